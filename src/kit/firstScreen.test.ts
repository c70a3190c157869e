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
});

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
});
