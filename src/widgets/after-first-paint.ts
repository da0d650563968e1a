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

/**
 * Runs the work in the first task after the next frame is drawn, without waiting for an idle moment: for a
 * page's first reads, which the first frame does not show but which should start as soon as it is up.
 * Returns a function that cancels the work if it has not started.
 */
export function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame is drawn; a task it posts runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
