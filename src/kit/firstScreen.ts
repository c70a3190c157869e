import { useEffect } from 'react';
import { addPostFrameCallback, afterFirstPaintWhenIdle } from './postFrame.ts';

/** Longest wait for the first screen before deferred work goes ahead anyway. */
const FIRST_SCREEN_TIMEOUT_MS = 3000;

let shown = false;
const waiting: (() => void)[] = [];

/** Says that the first screen is on display (its image painted): deferred work may start. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const run of waiting.splice(0)) run();
}

/**
 * Runs `callback` as soon as the first screen is on display, or a few seconds after the call at
 * the latest when no screen says so.
 */
export function onFirstScreenShown(callback: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    callback();
  };
  if (shown) {
    run();
    return;
  }
  waiting.push(run);
  setTimeout(run, FIRST_SCREEN_TIMEOUT_MS);
}

/**
 * Runs `work` once the first screen is on display, after the next paint and when the main thread
 * is idle; at the latest a few seconds after the call when no screen says it is shown. For work
 * that must not compete with the first screen for the network or the CPU: code fetched ahead of
 * use, SDKs that nothing on the first screen needs.
 */
export function afterFirstScreen(work: () => void): void {
  onFirstScreenShown(() => afterFirstPaintWhenIdle(work));
}

/**
 * Marks the first screen shown once `url`, the image that makes it, has been decoded and a frame
 * drawn with it. Only the first screen to do so counts.
 */
export function useFirstScreenImage(url: string | undefined): void {
  useEffect(() => {
    if (shown || !url || typeof Image === 'undefined') return;
    let live = true;
    const image = new Image();
    const loaded = new Promise<void>((resolve) => {
      image.onload = image.onerror = () => resolve();
    });
    image.src = url;
    // Decoded, then two frames: the page's own copy of the image has been drawn by then.
    loaded
      .then(() => (typeof image.decode === 'function' ? image.decode() : undefined))
      .catch(() => undefined)
      .then(() => {
        if (live) addPostFrameCallback(() => addPostFrameCallback(markFirstScreenShown));
      });
    return () => {
      live = false;
    };
  }, [url]);
}
