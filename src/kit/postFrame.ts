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
