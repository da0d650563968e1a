/** Longest wait for an idle moment: on a busy phone the work still starts soon after the first frame. */
const idleTimeoutMs = 500;

/**
 * Runs the work once the page's first frame is on screen and the main thread is idle, so that what the first
 * paint does not need does not delay it. Returns a function that cancels the work if it has not started.
 */
export function afterFirstPaint(work: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!cancelled) work();
  };
  const cancelFrame = afterFirstFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: idleTimeoutMs });
    else timer = setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    cancelFrame();
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Longest wait for the browser to report the module's first contentful frame. */
const firstFrameWaitMs = 100;

const firstFrameShown = (): boolean =>
  typeof PerformanceObserver === 'undefined' || performance.getEntriesByName('first-contentful-paint').length > 0;

/**
 * Runs the work once the next frame is on screen, without waiting for an idle moment: for a page's first
 * reads, which that frame does not show but which should start as soon as it is up. Returns a function that
 * cancels the work if it has not started.
 */
export function afterFirstFrame(work: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    observer?.disconnect();
  };
  // A frame callback runs before its frame is drawn; the one after it, once that frame has been handed on.
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      if (firstFrameShown()) return run();
      // The module's very first frame: the browser says when it is on screen.
      observer = new PerformanceObserver((entries) => {
        if (entries.getEntriesByName('first-contentful-paint').length > 0) run();
      });
      observer.observe({ type: 'paint' });
      timer = setTimeout(run, firstFrameWaitMs);
    });
  });
  return cancel;
}
