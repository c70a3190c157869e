/** True while the page is in a background tab: the browser draws no frames for it then. */
function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/**
 * Runs `callback` once after the next paint: a frame callback, then a task queued from it (the
 * task runs after the frame has been drawn). A hidden page draws no frames, so there (or once the
 * page is hidden while waiting) the task is queued without one. Returns a function that cancels
 * it if it has not run.
 */
export function addPostFrameCallback(callback: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  let painted = false;
  const onVisibilityChange = () => {
    if (!pageHidden()) return;
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    afterPaint();
  };
  const stopWatching = () => {
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibilityChange);
  };
  function afterPaint() {
    frame = undefined;
    if (painted || cancelled) return;
    painted = true;
    stopWatching();
    task = setTimeout(() => {
      task = undefined;
      if (!cancelled) callback();
    }, 0);
  }
  if (typeof globalThis.requestAnimationFrame === 'function' && !pageHidden()) {
    frame = globalThis.requestAnimationFrame(afterPaint);
    document.addEventListener('visibilitychange', onVisibilityChange);
  } else {
    afterPaint();
  }
  return () => {
    cancelled = true;
    stopWatching();
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    if (task !== undefined) clearTimeout(task);
  };
}

/** Longest wait for an idle moment after the paint before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the next frame has been painted and the main thread is idle (at the latest two
 * seconds after the paint): for work that must not delay the first screen.
 */
export function afterFirstPaintWhenIdle(work: () => void): void {
  addPostFrameCallback(() => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(work, 0);
    }
  });
}
