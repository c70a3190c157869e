import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { RemoveNativeAdCardListener } from '../common/removeNativeAdCardNotification.tsx';
import { NativeAdCardTile } from '../config/dashboardTile.ts';
import { buildAppConfig, dashboardActivity as instanceDashboard } from '../config/instance.ts';
import { dashboardActivity, radioActivity } from '../config/testing/testConfig.ts';
import { type CapturedConsole, captureConsole } from '../kit/testing/capturedConsole.ts';
import { analyticsInstance } from '../platform/analytics.ts';
import { RecordingAnalyticsService } from '../platform/testing/recordingAnalytics.ts';
import { AdMobBannerUnit } from './AdMobBannerUnit.tsx';
import { AdMobNativeUnit } from './AdMobNativeUnit.tsx';
import { AdSlotsProvider } from './AdSlotsProvider.tsx';
import { AdRequestSettings } from './adRequestSettings.ts';
import { BannerRegistry, bannerRegistryInstance } from './BannerRegistry.ts';
import { BannerSlot } from './BannerSlot.tsx';
import { NativeAdCard } from './NativeAdCard.tsx';
import { NativeAdRegistry, nativeAdRegistryInstance } from './NativeAdRegistry.tsx';
import { argbHex, nativeAdOptions } from './nativeAdOptions.ts';
import { FakeAdSdk, NO_FILL } from './testing/fakeAdSdk.ts';

let sdk: FakeAdSdk;
let analytics: RecordingAnalyticsService;
let logs: CapturedConsole;

beforeEach(() => {
  sdk = new FakeAdSdk();
  analytics = new RecordingAnalyticsService();
  onTestFinished(analyticsInstance.replace(analytics));
  logs = captureConsole();
  onTestFinished(bannerRegistryInstance.replace());
  onTestFinished(nativeAdRegistryInstance.replace());
});

afterEach(() => {
  logs.restore();
});

describe('banner strip', () => {
  const page = radioActivity({ showBanner: true, bannerNetworks: ['adMobBanner'] });

  function renderStrip(activity = page) {
    const unit = new AdMobBannerUnit('banner/1', sdk, new AdRequestSettings());
    unit.host = BannerRegistry.instance;
    BannerRegistry.instance.providers.push(unit);
    return render(
      <AdSlotsProvider>
        <BannerSlot activity={activity} />
      </AdSlotsProvider>,
    );
  }

  test('a 320 x 50 banner, non-personalised by default: empty while loading, shown once loaded; impressions are logged', async () => {
    const view = renderStrip();
    await waitFor(() => expect(sdk.banners).toHaveLength(1));
    const [banner] = sdk.banners;
    expect(banner).toMatchObject({ adUnitId: 'banner/1', size: { width: 320, height: 50 } });
    expect(banner.request).toEqual({ nonPersonalizedAds: true });
    expect(screen.getByTestId('banner-ad')).toHaveAttribute('data-state', 'loading');
    act(() => banner.listener.onAdLoaded?.(banner.ad));
    expect(screen.getByTestId('banner-ad')).toHaveAttribute('data-state', 'loaded');
    act(() => banner.listener.onAdImpression?.(banner.ad));
    expect(analytics.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(logs.developerLogged.map((l) => l.message)).toEqual([
      'Admob banner imp FakeBanner(banner/1) loaded: FakeAdapter',
    ]);
    view.unmount();
    expect(banner.disposed()).toBe(1);
  });

  test('a banner that fails collapses and is released; the strip stays', async () => {
    renderStrip();
    await waitFor(() => expect(sdk.banners).toHaveLength(1));
    const [banner] = sdk.banners;
    act(() => banner.listener.onAdFailedToLoad?.(banner.ad, NO_FILL));
    expect(screen.getByTestId('banner-ad')).toHaveAttribute('data-state', 'failed');
    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
    expect(banner.disposed()).toBe(1);
  });

  test('a page that does not accept the network gets the strip without a banner; the registry never holds a navigation', async () => {
    renderStrip(radioActivity({ showBanner: true, bannerNetworks: ['otherBanner'] }));
    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
    expect(sdk.banners).toEqual([]);
    const proceed = vi.fn();
    await expect(BannerRegistry.instance.interceptNavigation(page, proceed)).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('native-ad card', () => {
  const owner = dashboardActivity({ nativePlacement: { networks: ['adMobNative', 'facebookNative'] } });
  const tile = new NativeAdCardTile({
    ownerActivity: owner,
    tileSize: { columnSpan: 5, cellHeight: 2 },
    colour: 0x00b5daea,
    image: 'downloaded_assets/card.jpg',
    shape: {
      kind: 'roundedRectangle',
      radius: 10,
      border: { color: 0, width: 1, style: 'solid', strokeAlign: 'inside' },
    },
    margin: { left: 5, top: 10, right: 5, bottom: 10 },
  });

  function renderCard(cardTile = tile, theme = buildAppConfig().appTheme) {
    NativeAdRegistry.instance.providers.push(new AdMobNativeUnit('native/1', sdk, new AdRequestSettings()));
    const removed: unknown[] = [];
    const view = render(
      <ThemeProvider theme={theme}>
        <AdSlotsProvider>
          <RemoveNativeAdCardListener onNotification={(n) => removed.push(n.tile) > 0}>
            <NativeAdCard tile={cardTile} />
          </RemoveNativeAdCardListener>
        </AdSlotsProvider>
      </ThemeProvider>,
    );
    return { view, removed };
  }

  test('the spinner first; the ad is requested after the first frame, logged once when loaded, released with the card', async () => {
    const { view } = renderCard();
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toBeInTheDocument();
    expect(sdk.nativeAds).toHaveLength(0);
    await waitFor(() => expect(sdk.nativeAds).toHaveLength(1));
    const [native] = sdk.nativeAds;
    expect(native).toMatchObject({ adUnitId: 'native/1', factoryId: 'kestrumNativeAd' });
    expect(native.request).toEqual({ nonPersonalizedAds: true });
    expect(native.loads()).toBe(1);
    act(() => native.listener.onAdLoaded?.(native.ad));
    act(() => native.listener.onAdLoaded?.(native.ad));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(analytics.events).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
    view.unmount();
    expect(native.disposed()).toBe(1);
  });

  test('a card under a theme with white text asks for white texts', async () => {
    const base = buildAppConfig().appTheme;
    const white = {
      ...base,
      app: { ...base.app, colorScheme: { ...base.app.colorScheme, onBackground: 0xffffffff } },
    } as Theme;
    renderCard(tile, white);
    await waitFor(() => expect(sdk.nativeAds).toHaveLength(1));
    const { customOptions } = sdk.nativeAds[0];
    expect(
      ['headlineTextStyle', 'advertiserTextStyle', 'bodyTextStyle', 'storeTextStyle', 'priceTextStyle'].map(
        (role) => customOptions[role].color,
      ),
    ).toEqual(Array(5).fill('#ffffffff'));
  });

  test('an ad that fails before loading shows the placeholder and asks the grid to remove the card', async () => {
    const { removed } = renderCard();
    await waitFor(() => expect(sdk.nativeAds).toHaveLength(1));
    const [native] = sdk.nativeAds;
    act(() => native.listener.onAdFailedToLoad?.(native.ad, NO_FILL));
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(removed).toEqual([tile]);
  });

  test.each([
    ['no provider', () => {}, owner],
    [
      'a placement without "adMobNative"',
      () => NativeAdRegistry.instance.providers.push(new AdMobNativeUnit('n', sdk, new AdRequestSettings())),
      dashboardActivity({ nativePlacement: { networks: ['facebookNative'] } }),
    ],
  ])('%s: the card shows its image alone', (_, file, activity) => {
    file();
    expect(NativeAdRegistry.instance.createSlot(activity, () => {})).toBeNull();
  });
});

describe('native-ad custom options', () => {
  test("this instance's dashboard: black texts, the call to action on #ffc2185b", () => {
    const theme = instanceDashboard().theme ?? buildAppConfig().appTheme;
    expect(nativeAdOptions(theme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ffc2185b' },
    });
  });

  test.each([
    [0xff000000, '#ff000000'],
    [0x0000ff00, '#ff00'],
    [0x00000000, '#0'],
  ])('%d is written %s', (argb, text) => {
    expect(argbHex(argb)).toBe(text);
  });
});
