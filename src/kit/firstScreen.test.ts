import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// The gate is process-wide: each test takes a fresh copy of the module.
async function freshGate() {
  vi.resetModules();
  return import('./firstScreen.ts');
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setVisibility('visible');
});

/** A background tab: the document says it is hidden, and the browser draws no frames for it. */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}
function stopFrames(): void {
  vi.stubGlobal('requestAnimationFrame', () => 1);
  vi.stubGlobal('cancelAnimationFrame', () => {});
}

describe('first-screen gate', () => {
  test('waiting work runs once, when the first screen is shown; later work runs at once', async () => {
    const gate = await freshGate();
    const early = vi.fn();
    gate.onFirstScreenShown(early);
    await vi.advanceTimersByTimeAsync(1000);
    expect(early).not.toHaveBeenCalled();
    gate.markFirstScreenShown();
    gate.markFirstScreenShown();
    expect(early).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(5000);
    expect(early).toHaveBeenCalledOnce();

    const late = vi.fn();
    gate.onFirstScreenShown(late);
    expect(late).toHaveBeenCalledOnce();
  });

  test('without a first screen the work goes ahead after three seconds, once', async () => {
    const gate = await freshGate();
    const work = vi.fn();
    gate.onFirstScreenShown(work);
    await vi.advanceTimersByTimeAsync(2999);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledOnce();
    gate.markFirstScreenShown();
    expect(work).toHaveBeenCalledOnce();
  });

  test('deferred work waits for the first screen and then for a painted frame and an idle moment', async () => {
    const gate = await freshGate();
    const work = vi.fn();
    gate.afterFirstScreen(work);
    gate.markFirstScreenShown();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(work).toHaveBeenCalledOnce();
  });

  test("the splash's page lets the launch screen go but holds deferred work back for the start activity's screen", async () => {
    const gate = await freshGate();
    const launchScreenGone = vi.fn();
    const deferred = vi.fn();
    gate.onFirstPageShown(launchScreenGone);
    gate.onFirstScreenShown(deferred);
    gate.markFirstPageShown();
    expect(launchScreenGone).toHaveBeenCalledOnce();
    expect(deferred).not.toHaveBeenCalled();
    gate.markFirstScreenShown();
    expect(deferred).toHaveBeenCalledOnce();
    expect(launchScreenGone).toHaveBeenCalledOnce();
  });

  test('the start screen marks the first page too, when there is no splash before it', async () => {
    const gate = await freshGate();
    gate.markFirstScreenShown();
    const launchScreenGone = vi.fn();
    gate.onFirstPageShown(launchScreenGone);
    expect(launchScreenGone).toHaveBeenCalledOnce();
  });

  describe('in a background tab, which draws no frames', () => {
    test.each([
      ['hidden from the start, the screen shown', 'hidden', true],
      ['hidden from the start, no screen says so', 'hidden', false],
      ['hidden while waiting for a frame', 'hides', true],
    ] as const)('deferred work still runs: %s', async (_case, visibility, marked) => {
      const gate = await freshGate();
      stopFrames();
      if (visibility === 'hidden') setVisibility('hidden');
      const work = vi.fn();
      gate.afterFirstScreen(work);
      if (marked) gate.markFirstScreenShown();
      else await vi.advanceTimersByTimeAsync(3000);
      await vi.advanceTimersByTimeAsync(100);
      if (visibility === 'hides') {
        expect(work).not.toHaveBeenCalled();
        setVisibility('hidden');
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(work).toHaveBeenCalledOnce();
    });
  });
});
