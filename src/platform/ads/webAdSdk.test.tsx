import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { BANNER_SIZE, type InterstitialAd } from './adSdk.ts';
import { BannerAdPlatformView, NativeAdPlatformView } from './adViews.tsx';
import { HISTORY_ENTRY_DROP_TIMEOUT_MS } from './backPressCapture.ts';
import { registerNativeAdFactory, unregisterNativeAdFactory } from './nativeAdFactories.tsx';
import {
  INTERSTITIAL_VIEW_WAIT_MS,
  NO_FILL_ERROR,
  type TestAdFill,
  WebAdSdk,
  webAdSdkOptionsFromEnv,
} from './webAdSdk.ts';

const UNIT = 'test-unit/1';
const LOAD_MS = 100;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  for (const el of Array.from(document.body.children)) el.remove();
});

function sdk(fill: TestAdFill = 'always', startMs = 200): WebAdSdk {
  return new WebAdSdk({ fill, startMs, loadMs: LOAD_MS });
}

/** Loads one interstitial and answers it, or the load error. */
async function loadInterstitial(network: WebAdSdk, nonPersonalizedAds = false) {
  const onAdLoaded = vi.fn<(ad: InterstitialAd) => void>();
  const onAdFailedToLoad = vi.fn();
  network.loadInterstitial(UNIT, { nonPersonalizedAds }, { onAdLoaded, onAdFailedToLoad });
  await vi.advanceTimersByTimeAsync(LOAD_MS - 1);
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

describe('network start', () => {
  test('answers the test adapter after the start time, the same status on a second call', async () => {
    const network = sdk('always', 500);
    const done = vi.fn();
    const first = network.initialize();
    void first.then(done);
    await vi.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const status = await first;
    expect([...status.adapterStatuses]).toEqual([
      ['WebTestAdapter', { state: 'ready', description: 'Test creatives', latency: 500 }],
    ]);
    expect(await network.initialize()).toBe(status);
  });

  test.each([
    [{}, { fill: 'always', startMs: 200 }],
    [
      { VITE_TEST_AD_FILL: 'never', VITE_TEST_AD_START_MS: '4000' },
      { fill: 'never', startMs: 4000 },
    ],
    [
      { VITE_TEST_AD_FILL: 'sometimes', VITE_TEST_AD_START_MS: '1.5' },
      { fill: 'always', startMs: 200 },
    ],
  ])('settings %o -> %o', (env, options) => {
    expect(webAdSdkOptionsFromEnv(env)).toEqual(options);
  });
});

describe('interstitial', () => {
  test('a load before the network start is served after the load time; with fill never it fails with no fill', async () => {
    const served = await loadInterstitial(sdk('always'));
    expect(served.ad?.adUnitId).toBe(UNIT);
    expect(served.ad?.responseInfo?.adapterClassName).toBe('WebTestAdapter');
    expect(served.onAdFailedToLoad).not.toHaveBeenCalled();

    const unfilled = await loadInterstitial(sdk('never'));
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

    const { ad } = await loadInterstitial(sdk());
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
    const { ad } = await loadInterstitial(sdk());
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
    const { ad } = await loadInterstitial(sdk(), true);
    await ad?.show();
    expect(screen.getByTestId('interstitial-test-ad')).toHaveTextContent('Non-personalised');
  });

  test('released as it is shown, before its creative is drawn: nothing is drawn or reported', async () => {
    const { ad } = await loadInterstitial(sdk());
    if (!ad) throw new Error('no ad');
    const callbacks = withCallbacks(ad);
    const shown = ad.show();
    await ad.dispose();
    await shown;
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.queryByTestId('interstitial-test-ad')).toBeNull();
    expect(document.querySelector('[data-ad-container]')).toBeNull();
    expect(Object.values(callbacks).every((callback) => callback.mock.calls.length === 0)).toBe(true);
  });

  test('an ad whose drawing code never comes fails to show after the bound, and is not drawn later', async () => {
    let arrive: (view: typeof import('./interstitialView.ts')) => void = () => {};
    const network = new WebAdSdk({
      fill: 'always',
      startMs: 0,
      loadMs: LOAD_MS,
      loadInterstitialView: () => new Promise((resolve) => (arrive = resolve)),
    });
    const { ad } = await loadInterstitial(network);
    if (!ad) throw new Error('no ad');
    const callbacks = withCallbacks(ad);
    const shown = ad.show();
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_VIEW_WAIT_MS - 1);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledOnce();
    arrive(await import('./interstitialView.ts'));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.queryByTestId('interstitial-test-ad')).toBeNull();
    expect(callbacks.onAdImpression).not.toHaveBeenCalled();
  });

  test.each([
    ['already shown', (ad: InterstitialAd) => ad.show()],
    ['released', (ad: InterstitialAd) => ad.dispose()],
  ])('showing an ad %s fails to show and presents nothing', async (_, before) => {
    const { ad } = await loadInterstitial(sdk());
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

describe('banner', () => {
  test.each([
    [false, 'Test Ad'],
    [true, 'Non-personalised'],
  ])('loads, and its view reports one impression (non-personalised %s)', async (nonPersonalizedAds, text) => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const banner = sdk().createBanner({
      adUnitId: UNIT,
      size: BANNER_SIZE,
      request: { nonPersonalizedAds },
      listener,
    });
    await banner.load();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(LOAD_MS);
    expect(listener.onAdLoaded).toHaveBeenCalledExactlyOnceWith(banner);
    expect(listener.onAdImpression).not.toHaveBeenCalled();

    const view = render(<BannerAdPlatformView ad={banner} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    view.rerender(<BannerAdPlatformView ad={banner} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const creative = screen.getByTestId('banner-test-ad');
    expect(creative).toHaveTextContent(text);
    expect(creative).toHaveTextContent('Test Ad');
    expect(creative).toHaveStyle({ width: '320px', height: '50px' });
    expect(listener.onAdImpression).toHaveBeenCalledExactlyOnceWith(banner);
  });

  test('with fill never the load fails; a banner released while loading tells nothing', async () => {
    const failing = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const banner = sdk('never').createBanner({
      adUnitId: UNIT,
      size: BANNER_SIZE,
      request: {},
      listener: failing,
    });
    await banner.load();
    await vi.advanceTimersByTimeAsync(LOAD_MS);
    expect(failing.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith(banner, NO_FILL_ERROR);
    expect(failing.onAdLoaded).not.toHaveBeenCalled();

    const released = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const other = sdk().createBanner({ adUnitId: UNIT, size: BANNER_SIZE, request: {}, listener: released });
    await other.load();
    await other.dispose();
    await vi.advanceTimersByTimeAsync(LOAD_MS);
    expect(released.onAdLoaded).not.toHaveBeenCalled();
    expect(released.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('native ad', () => {
  afterEach(() => unregisterNativeAdFactory('plainTest'));

  test('loads and is laid out by the factory registered under its id', async () => {
    registerNativeAdFactory('plainTest', ({ assets, customOptions }) => (
      <p data-testid="plain">{`${assets.headline}|${assets.nonPersonalized}|${customOptions.headlineTextStyle?.fontSize}`}</p>
    ));
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = sdk().createNativeAd({
      adUnitId: UNIT,
      factoryId: 'plainTest',
      request: { nonPersonalizedAds: true },
      customOptions: { headlineTextStyle: { fontSize: 16 } },
      listener,
    });
    await ad.load();
    await vi.advanceTimersByTimeAsync(LOAD_MS);
    expect(listener.onAdLoaded).toHaveBeenCalledExactlyOnceWith(ad);
    render(<NativeAdPlatformView ad={ad} />);
    expect(screen.getByTestId('plain')).toHaveTextContent('Sample app for testing|true|16');
  });

  test('with fill never the load fails', async () => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = sdk('never').createNativeAd({
      adUnitId: UNIT,
      factoryId: 'kestrumNativeAd',
      request: {},
      customOptions: {},
      listener,
    });
    await ad.load();
    await vi.advanceTimersByTimeAsync(LOAD_MS);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith(ad, NO_FILL_ERROR);
    render(<NativeAdPlatformView ad={ad} />);
    expect(screen.queryByTestId('native-test-ad')).toBeNull();
  });
});
