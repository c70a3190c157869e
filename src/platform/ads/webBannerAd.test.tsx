import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BANNER_SIZE } from './adSdk.ts';
import { BannerAdPlatformView } from './adViews.tsx';
import { NO_FILL_ERROR } from './testAdServer.ts';
import { TEST_LOAD_MS, TEST_UNIT, testAdSdk } from './testing/testAdSdk.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('banner', () => {
  test.each([
    [false, 'Test Ad'],
    [true, 'Non-personalised'],
  ])('loads, and its view reports one impression (non-personalised %s)', async (nonPersonalizedAds, text) => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const banner = testAdSdk().createBanner({
      adUnitId: TEST_UNIT,
      size: BANNER_SIZE,
      request: { nonPersonalizedAds },
      listener,
    });
    await banner.load();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(TEST_LOAD_MS);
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
    const banner = testAdSdk('never').createBanner({
      adUnitId: TEST_UNIT,
      size: BANNER_SIZE,
      request: {},
      listener: failing,
    });
    await banner.load();
    await vi.advanceTimersByTimeAsync(TEST_LOAD_MS);
    expect(failing.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith(banner, NO_FILL_ERROR);
    expect(failing.onAdLoaded).not.toHaveBeenCalled();

    const released = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const other = testAdSdk().createBanner({
      adUnitId: TEST_UNIT,
      size: BANNER_SIZE,
      request: {},
      listener: released,
    });
    await other.load();
    await other.dispose();
    await vi.advanceTimersByTimeAsync(TEST_LOAD_MS);
    expect(released.onAdLoaded).not.toHaveBeenCalled();
    expect(released.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
