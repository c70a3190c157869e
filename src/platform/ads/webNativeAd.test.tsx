import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NativeAdPlatformView } from './adViews.tsx';
import { registerNativeAdFactory, unregisterNativeAdFactory } from './nativeAdFactories.tsx';
import { NO_FILL_ERROR } from './testAdServer.ts';
import { TEST_LOAD_MS, TEST_UNIT, testAdSdk } from './testing/testAdSdk.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('native ad', () => {
  afterEach(() => unregisterNativeAdFactory('plainTest'));

  test('loads and is laid out by the factory registered under its id', async () => {
    registerNativeAdFactory('plainTest', ({ assets, customOptions }) => (
      <p data-testid="plain">{`${assets.headline}|${assets.nonPersonalized}|${customOptions.headlineTextStyle?.fontSize}`}</p>
    ));
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = testAdSdk().createNativeAd({
      adUnitId: TEST_UNIT,
      factoryId: 'plainTest',
      request: { nonPersonalizedAds: true },
      customOptions: { headlineTextStyle: { fontSize: 16 } },
      listener,
    });
    await ad.load();
    await vi.advanceTimersByTimeAsync(TEST_LOAD_MS);
    expect(listener.onAdLoaded).toHaveBeenCalledExactlyOnceWith(ad);
    render(<NativeAdPlatformView ad={ad} />);
    expect(screen.getByTestId('plain')).toHaveTextContent('Sample app for testing|true|16');
  });

  test('with fill never the load fails', async () => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = testAdSdk('never').createNativeAd({
      adUnitId: TEST_UNIT,
      factoryId: 'kestrumNativeAd',
      request: {},
      customOptions: {},
      listener,
    });
    await ad.load();
    await vi.advanceTimersByTimeAsync(TEST_LOAD_MS);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith(ad, NO_FILL_ERROR);
    render(<NativeAdPlatformView ad={ad} />);
    expect(screen.queryByTestId('native-test-ad')).toBeNull();
  });
});
