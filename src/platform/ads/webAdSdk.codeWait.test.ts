import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { InterstitialAd } from './adSdk.ts';

// The interstitial's code never arrives (a stalled network).
vi.mock('./webInterstitialAd.ts', () => new Promise(() => {}));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

test('a served interstitial whose code does not arrive fails to load at the bound', async () => {
  // Fresh modules: the test set-up fetched the real code ahead, as the app does.
  vi.resetModules();
  const { TEST_LOAD_MS, TEST_UNIT, testAdSdk } = await import('./testing/testAdSdk.ts');
  const { INTERSTITIAL_CODE_WAIT_MS } = await import('./webAdSdk.ts');
  const onAdLoaded = vi.fn<(ad: InterstitialAd) => void>();
  const onAdFailedToLoad = vi.fn();
  testAdSdk().loadInterstitial(TEST_UNIT, {}, { onAdLoaded, onAdFailedToLoad });
  await vi.advanceTimersByTimeAsync(TEST_LOAD_MS + INTERSTITIAL_CODE_WAIT_MS - 1);
  expect(onAdFailedToLoad).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith({
    code: 0,
    message: 'The ad could not be loaded',
  });
  expect(onAdLoaded).not.toHaveBeenCalled();
});
