import './kx-widgets.css';

export interface KxSwitchWidghtProps {
  value: boolean;
  /** Called on a tap with the opposite of `value`; the switch never changes its own value. */
  onChanged: (value: boolean) => void;
  /** What it switches (its row's title), for screen readers. */
  label?: string;
  onColor: string;
  offColor: string;
  thumbColor: string;
  width: number;
  height: number;
  thumbSize: number;
  radius: number;
  /** Space between the track's edge and the thumb's lane, on all sides. */
  inset: number;
  /** Length of the slide in milliseconds. */
  duration: number;
}

/** Owner-controlled switch: the track colour follows `value` at once, the thumb slides over `duration`. */
export function KxSwitchWidght(props: KxSwitchWidghtProps) {
  const { value, width, height, thumbSize, radius, inset, duration } = props;
  const lane = width - inset * 2;
  return (
    <div className="kx-switch-frame">
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={props.label}
        className="kx-plain-button kx-tappable kx-switch-track"
        onClick={() => props.onChanged(!value)}
        style={{ width, height, borderRadius: radius, background: value ? props.onColor : props.offColor }}
      >
        <div
          data-testid="kx-switch-thumb"
          className="kx-switch-thumb"
          style={{
            top: (height - thumbSize) / 2,
            // CSS picks up from wherever the thumb is, so a change mid-slide reverses it.
            left: inset + (value ? lane - thumbSize : 0),
            width: thumbSize,
            height: thumbSize,
            background: props.thumbColor,
            transition: `left ${duration}ms linear`,
          }}
        />
      </button>
    </div>
  );
}
