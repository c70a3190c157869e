/**
 * Runs `callback` once after the next paint: a frame callback, then a task queued from it (the
 * task runs after the frame has been drawn). Returns a function that cancels it if it has not run.
 */
export function addPostFrameCallback(callback: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  const afterPaint = () => {
    frame = undefined;
    if (cancelled) return;
    task = setTimeout(() => {
      task = undefined;
      if (!cancelled) callback();
    }, 0);
  };
  if (typeof globalThis.requestAnimationFrame === 'function') {
    frame = globalThis.requestAnimationFrame(afterPaint);
  } else {
    afterPaint();
  }
  return () => {
    cancelled = true;
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    if (task !== undefined) clearTimeout(task);
  };
}

/**
 * Runs `work` once the next frame has been painted and the main thread is idle (at the latest two
 * seconds after the paint): for work that must not delay the first screen.
 */
export function afterFirstPaintWhenIdle(work: () => void): void {
  addPostFrameCallback(() => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(() => work(), { timeout: 2000 });
    } else {
      setTimeout(work, 0);
    }
  });
}
