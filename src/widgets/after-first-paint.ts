/** Longest wait for an idle moment: on a busy phone the work still starts soon after the first frame. */
const idleTimeoutMs = 500;

/**
 * Runs the work once the page's first frame is drawn and the main thread is idle, so that what the first
 * paint does not need does not delay it. Returns a function that cancels the work if it has not started.
 */
export function afterFirstPaint(work: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!cancelled) work();
  };
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: idleTimeoutMs });
    else timer = setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
