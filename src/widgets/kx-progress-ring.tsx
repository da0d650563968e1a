import './kx-progress-ring.css';

const size = 98;
const stroke = 4;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** The ring's figure: the progress as a whole percentage, cut, never rounded up. */
export const progressPercent = (progress: number): string => `${Math.trunc(progress * 100)}%`;

/** A firmware transfer's ring: the share sent so far, and its whole percent in the centre. */
export function KxProgressRing({ progress }: { progress: number }) {
  const share = Math.min(Math.max(progress, 0), 1);
  return (
    <div className="kx-progress-ring" role="progressbar" aria-valuenow={Math.trunc(share * 100)} data-testid="ota-ring">
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle className="kx-progress-ring-track" cx={size / 2} cy={size / 2} r={radius} strokeWidth={stroke} />
        <circle
          className="kx-progress-ring-value"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          strokeWidth={stroke}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - share)}
        />
      </svg>
      <span className="kx-progress-ring-text">{progressPercent(progress)}</span>
    </div>
  );
}
