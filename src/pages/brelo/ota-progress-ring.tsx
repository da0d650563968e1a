/*
 * Draws progress as an SVG arc: one dash as long as the circle, shifted by the unfinished share so
 * that only the finished part shows.
 */
import './upgrade-page.css';

const size = 98;
const stroke = 4;
/**
 * Half the stroke lies outside the radius: 47 + 2 = 49, which just fits the 98-wide box.
 */
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** The transfer's ring: the share handed to the host, and its whole percent in the centre. */
export function OtaProgressRing({ progress }: { progress: number }) {
  // Keeps the dash offset between 0 and one circumference; a progress of 0.25 gives about 221 of
  // 295.
  const share = Math.min(Math.max(progress, 0), 1);
  return (
    <div className="ota-ring" role="progressbar" aria-valuenow={Math.trunc(progress * 100)} data-testid="ota-ring">
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle className="ota-ring-track" cx={size / 2} cy={size / 2} r={radius} strokeWidth={stroke} />
        <circle
          className="ota-ring-value"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          strokeWidth={stroke}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - share)}
        />
      </svg>
      <span className="ota-ring-text">{Math.trunc(progress * 100)}%</span>
    </div>
  );
}
