import { useEffect } from 'react';
import { addPostFrameCallback, afterFirstPaintWhenIdle } from './postFrame.ts';

/** Longest wait for a screen to say it is shown before the work waiting for it goes ahead anyway. */
const FIRST_SCREEN_TIMEOUT_MS = 3000;

/** A moment of start-up that work can wait for: once it has come, later work runs at once. */
class ScreenGate {
  private shown = false;
  private readonly waiting: (() => void)[] = [];

  get isShown(): boolean {
    return this.shown;
  }

  mark(): void {
    if (this.shown) return;
    this.shown = true;
    for (const run of this.waiting.splice(0)) run();
  }

  /** Timers run in a background tab too (if throttled), so the bound holds there as well. */
  onShown(callback: () => void): void {
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      callback();
    };
    if (this.shown) {
      run();
      return;
    }
    this.waiting.push(run);
    setTimeout(run, FIRST_SCREEN_TIMEOUT_MS);
  }
}

/** The app's first page (the splash, or the start activity when there is none) is on display. */
const firstPage = new ScreenGate();
/** The start activity, the screen the user came for, is on display. */
const firstScreen = new ScreenGate();

/** Says that the first screen, the start activity's, is on display (its image painted): deferred work may start. */
export function markFirstScreenShown(): void {
  firstPage.mark();
  firstScreen.mark();
}

/** Says that the app's first page (the splash) is on display: what the page drew before the app ran may go. */
export function markFirstPageShown(): void {
  firstPage.mark();
}

/**
 * Runs `callback` as soon as the start activity's screen is on display, or a few seconds after
 * the call at the latest when no screen says so.
 */
export function onFirstScreenShown(callback: () => void): void {
  firstScreen.onShown(callback);
}

/**
 * Runs `callback` as soon as the app's first page (the splash where there is one) is on display,
 * or a few seconds after the call at the latest: what the page drew before the app ran may go.
 */
export function onFirstPageShown(callback: () => void): void {
  firstPage.onShown(callback);
}

/**
 * Runs `work` once the start activity's screen is on display, after the next paint and when the
 * main thread is idle; at the latest a few seconds after the call when no screen says it is shown.
 * For work that must not compete with the first screen for the network or the CPU: code fetched
 * ahead of use, SDKs that nothing on the first screen needs.
 */
export function afterFirstScreen(work: () => void): void {
  onFirstScreenShown(() => afterFirstPaintWhenIdle(work));
}

/**
 * Calls `shown` once `url` has been decoded and a frame drawn with it (in a hidden tab, which
 * draws no frames, once it is decoded), unless the view has gone by then or `done` says the
 * moment has already come.
 */
function useImagePainted(url: string | undefined, done: () => boolean, shown: () => void): void {
  useEffect(() => {
    if (done() || !url || typeof Image === 'undefined') return;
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
        if (live) addPostFrameCallback(() => addPostFrameCallback(shown));
      });
    return () => {
      live = false;
    };
  }, [url, done, shown]);
}

const firstScreenDone = () => firstScreen.isShown;
const firstPageDone = () => firstPage.isShown;

/**
 * Marks the first screen (and the first page, when it is that too) shown once `url`, the image of
 * the start activity's screen, has been drawn. Only the first screen to do so counts.
 */
export function useFirstScreenImage(url: string | undefined): void {
  useImagePainted(url, firstScreenDone, markFirstScreenShown);
}

/** Marks the first page shown once `url`, the image that makes it, has been drawn. */
export function useFirstPageImage(url: string | undefined): void {
  useImagePainted(url, firstPageDone, markFirstPageShown);
}
