import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import type { InterstitialAd } from './adSdk.ts';
import { HISTORY_ENTRY_DROP_TIMEOUT_MS } from './backPressCapture.ts';
import { NO_FILL_ERROR } from './testAdServer.ts';
import { TEST_LOAD_MS, TEST_UNIT, testAdSdk } from './testing/testAdSdk.ts';
import type { WebAdSdk } from './webAdSdk.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  for (const el of Array.from(document.body.children)) el.remove();
});

/** Loads one interstitial and answers it, or the load error. */
async function loadInterstitial(network: WebAdSdk, nonPersonalizedAds = false) {
  const onAdLoaded = vi.fn<(ad: InterstitialAd) => void>();
  const onAdFailedToLoad = vi.fn();
  network.loadInterstitial(TEST_UNIT, { nonPersonalizedAds }, { onAdLoaded, onAdFailedToLoad });
  await vi.advanceTimersByTimeAsync(TEST_LOAD_MS - 1);
  expect(onAdLoaded).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  return { ad: onAdLoaded.mock.calls[0]?.[0], onAdFailedToLoad };
}

function withCallbacks(ad: InterstitialAd) {
  const callbacks = {
    onAdDismissedFullScreenContent: vi.fn(),
    onAdFailedToShowFullScreenContent: vi.fn(),
    onAdImpression: vi.fn(),
  };
  ad.fullScreenContentCallback = callbacks;
  return callbacks;
}

describe('interstitial', () => {
  test('a load before the network start is served after the load time; with fill never it fails with no fill', async () => {
    const served = await loadInterstitial(testAdSdk('always'));
    expect(served.ad?.adUnitId).toBe(TEST_UNIT);
    expect(served.ad?.responseInfo?.adapterClassName).toBe('WebTestAdapter');
    expect(served.onAdFailedToLoad).not.toHaveBeenCalled();

    const unfilled = await loadInterstitial(testAdSdk('never'));
    expect(unfilled.ad).toBeUndefined();
    expect(unfilled.onAdFailedToLoad).toHaveBeenCalledWith({ code: 3, message: 'No fill' });
    expect(NO_FILL_ERROR.code).toBe(3);
  });

  test.each([
    ['the close button', () => screen.getByRole('button', { name: 'Close ad' }).click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['the back button', () => window.history.back()],
  ])('shown over the app in its own container, closed by %s', async (_, close) => {
    window.history.replaceState({ app: 'page' }, '');
    const appHeardBack = vi.fn();
    window.addEventListener('popstate', appHeardBack);
    onTestFinished(() => window.removeEventListener('popstate', appHeardBack));
    const root = document.createElement('div');
    root.id = 'root';
    const appButton = document.createElement('button');
    root.append(appButton);
    document.body.append(root);
    appButton.focus();

    const { ad } = await loadInterstitial(testAdSdk());
    if (!ad) throw new Error('no ad');
    const callbacks = withCallbacks(ad);
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);

    const overlay = screen.getByTestId('interstitial-test-ad');
    expect(root.contains(overlay)).toBe(false);
    expect(overlay.parentElement?.parentElement).toBe(document.body);
    expect(overlay).toHaveTextContent('Test Ad');
    expect(overlay).not.toHaveTextContent('Non-personalised');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close ad' }));
    expect(root).toHaveAttribute('inert');
    expect(callbacks.onAdImpression).toHaveBeenCalledOnce();
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();

    close();
    // Reported once the browser has stepped back over the ad's history entry.
    await vi.waitFor(() => expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalled());
    expect(window.history.state).toEqual({ app: 'page' });
    expect(appHeardBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('interstitial-test-ad')).toBeNull();
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledExactlyOnceWith(ad);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    expect(root).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(appButton);
  });

  test.each([
    ['the back button, then the close button', ['back', 'tap'], 0],
    ['the close button, then the back button', ['tap', 'back'], 1],
  ] as const)("%s: dismissed once; a back press after the close is the app's", async (_, order, appBacks) => {
    window.history.replaceState({ app: 'below' }, '');
    window.history.pushState({ app: 'page' }, '');
    const appHeardBack = vi.fn();
    window.addEventListener('popstate', appHeardBack);
    onTestFinished(() => window.removeEventListener('popstate', appHeardBack));
    const { ad } = await loadInterstitial(testAdSdk());
    if (!ad) throw new Error('no ad');
    const callbacks = withCallbacks(ad);
    await ad.show();
    const closeButton = screen.getByRole('button', { name: 'Close ad' });

    for (const step of order) {
      if (step === 'tap') closeButton.click();
      else window.history.back();
      await vi.waitFor(() => expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalled());
    }
    await vi.waitFor(() => expect(window.history.state).toEqual({ app: appBacks ? 'below' : 'page' }));
    await vi.advanceTimersByTimeAsync(HISTORY_ENTRY_DROP_TIMEOUT_MS);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledOnce();
    expect(appHeardBack).toHaveBeenCalledTimes(appBacks);
  });

  test('a non-personalised request shows so on the creative', async () => {
    const { ad } = await loadInterstitial(testAdSdk(), true);
    await ad?.show();
    expect(screen.getByTestId('interstitial-test-ad')).toHaveTextContent('Non-personalised');
  });

  test.each([
    ['already shown', (ad: InterstitialAd) => ad.show()],
    ['released', (ad: InterstitialAd) => ad.dispose()],
  ])('showing an ad %s fails to show and presents nothing', async (_, before) => {
    const { ad } = await loadInterstitial(testAdSdk());
    if (!ad) throw new Error('no ad');
    await before(ad);
    screen.queryByRole('button', { name: 'Close ad' })?.click();
    await vi.advanceTimersByTimeAsync(0);
    const callbacks = withCallbacks(ad);

    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledOnce();
    expect(callbacks.onAdFailedToShowFullScreenContent.mock.calls[0]?.[0]).toBe(ad);
    expect(callbacks.onAdImpression).not.toHaveBeenCalled();
    expect(screen.queryByTestId('interstitial-test-ad')).toBeNull();
  });
});
