import { useEffect, useRef, useState, type RefObject } from 'react';

/** The phone frame's width: the 375 px screen and its bezel. */
const phoneWidth = 399;

/**
 * Keeps the phone within the width its slot may take: below it the frame is drawn smaller (CSS reads the
 * factor), while the module inside keeps its 375 × 812 screen.
 */
function usePhoneScale(slot: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const element = slot.current;
    const room = element?.parentElement;
    if (!element || !room) return;
    const fit = () => {
      const style = getComputedStyle(room);
      const width = room.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      element.style.setProperty('--phone-scale', String(Math.min(1, width / phoneWidth)));
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(room);
    return () => observer.disconnect();
  }, [slot]);
}

/** The phone with the module in its screen (the host's web view). */
export function Phone({ onFrame }: { onFrame(frame: HTMLIFrameElement | null): void }) {
  const slot = useRef<HTMLDivElement>(null);
  usePhoneScale(slot);
  const [time, setTime] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setTime(new Date()), 30_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="phone-slot" ref={slot}>
      <div className="phone">
        <div className="phone-status">
          <span>{time.toTimeString().slice(0, 5)}</span>
          <span className="phone-notch" />
          <span>5G ▮▮▮ 87%</span>
        </div>
        <iframe
          ref={onFrame}
          className="phone-screen"
          title="module"
          src="/module/index.html"
          data-testid="module-frame"
        />
      </div>
    </div>
  );
}
