import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { InterstitialAd } from './adSdk.ts';

// The creative's code never arrives (a stalled network).
vi.mock('./InterstitialOverlay.tsx', () => new Promise(() => {}));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

test('a shown interstitial whose code does not arrive fails to show at the bound, and draws nothing', async () => {
  // Fresh modules: the test set-up fetched the real creative ahead, as the app does.
  vi.resetModules();
  const { TEST_LOAD_MS, TEST_UNIT, testAdSdk } = await import('./testing/testAdSdk.ts');
  const { INTERSTITIAL_VIEW_WAIT_MS } = await import('./webInterstitialAd.ts');
  const onAdLoaded = vi.fn<(ad: InterstitialAd) => void>();
  testAdSdk().loadInterstitial(TEST_UNIT, {}, { onAdLoaded, onAdFailedToLoad: vi.fn() });
  await vi.advanceTimersByTimeAsync(TEST_LOAD_MS);
  const ad = onAdLoaded.mock.calls[0]?.[0];
  if (!ad) throw new Error('no ad');
  const failedToShow = vi.fn();
  const dismissed = vi.fn();
  ad.fullScreenContentCallback = {
    onAdFailedToShowFullScreenContent: failedToShow,
    onAdDismissedFullScreenContent: dismissed,
  };
  void ad.show();
  await vi.advanceTimersByTimeAsync(INTERSTITIAL_VIEW_WAIT_MS - 1);
  expect(failedToShow).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(failedToShow).toHaveBeenCalledOnce();
  expect(failedToShow.mock.calls[0]?.[1]).toMatchObject({ message: 'The ad could not be presented' });
  expect(dismissed).not.toHaveBeenCalled();
  expect(document.querySelector('[data-ad-container="interstitial"]')).toBeNull();
  expect(document.body.querySelector('[inert]')).toBeNull();
});
