import { useState, type ReactNode } from 'react';
import './kx-widgets.css';

export interface KxPressOpacityProps {
  child: ReactNode;
  onTap?: () => void;
  /** Opacity while a finger rests on it. */
  opacity: number;
  /** For a child that is only a picture: the wrapper is then a button that says what it does. */
  label?: string;
}

/** Dims its child while pressed and runs `onTap` on a tap; without `onTap` it is just the child. */
export function KxPressOpacity({ child, onTap, opacity, label }: KxPressOpacityProps) {
  const [current, setCurrent] = useState(1);
  const [cancelled, setCancelled] = useState(false);
  if (!onTap) return <>{child}</>;
  const release = () => setCurrent(1);
  // A child with a text or a control of its own is named by it; a picture alone needs the label.
  const Box = label === undefined ? 'div' : 'button';
  return (
    <Box
      type={label === undefined ? undefined : 'button'}
      aria-label={label}
      data-testid="kx-press-opacity"
      className="kx-plain-button kx-press-opacity"
      style={{ opacity: current }}
      onPointerDown={() => {
        setCancelled(false);
        setCurrent(opacity);
      }}
      onPointerUp={release}
      onPointerCancel={() => {
        setCancelled(true);
        release();
      }}
      onPointerLeave={(e) => {
        // Dragging off the child cancels the press.
        if (e.buttons !== 0) setCancelled(true);
        release();
      }}
      onClick={() => {
        if (cancelled) {
          setCancelled(false);
          return;
        }
        onTap();
      }}
    >
      {child}
    </Box>
  );
}
