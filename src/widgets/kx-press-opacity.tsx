import { useState, type ReactNode } from 'react';
import './kx-widgets.css';

export interface KxPressOpacityProps {
  child: ReactNode;
  onTap?: () => void;
  /** Opacity while a finger rests on it. */
  opacity: number;
}

/** Dims its child while pressed and runs `onTap` on a tap; without `onTap` it is just the child. */
export function KxPressOpacity({ child, onTap, opacity }: KxPressOpacityProps) {
  const [current, setCurrent] = useState(1);
  const [cancelled, setCancelled] = useState(false);
  if (!onTap) return <>{child}</>;
  const release = () => setCurrent(1);
  return (
    <div
      data-testid="kx-press-opacity"
      className="kx-press-opacity"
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
    </div>
  );
}
