/**
 * This app instance's configuration values. Each configured object is built on its first read and then
 * shared for the whole run: the entry, the drawer item and the tile of an activity hold the very same
 * activity object.
 */
import type { Theme } from '@mui/material/styles';
import { base64OfUtf8 } from '../kit/base64Utf8.ts';
import { AboutActivityConfig, DashboardActivityConfig, RadioPlayerActivityConfig } from './activityConfig.ts';
import type {
  AboutActivityEntry,
  ActivityEntry,
  DashboardActivityEntry,
  RadioPlayerActivityEntry,
} from './activityEntry.ts';
import { AdMobBannerUnitRecord, AdMobInterstitialUnitRecord, AdMobNativeUnitRecord } from './adProviders.ts';
import type { AppConfig } from './appConfig.ts';
import { buildAppTheme, buildDashboardTheme, buildRadioPlayerTheme } from './appThemes.ts';
import {
  buildSettings,
  cookiesUrl,
  crashReportDsn,
  pingBaseUrl,
  playlistUrl,
  privacyUrl,
} from './buildSettings.ts';
import { ActivityTile, NativeAdCardTile } from './dashboardTile.ts';
import { DrawerConfig, type DrawerDivider } from './drawerConfig.ts';
import { launchNoticeBodyHtml } from './launchNoticeBody.ts';
import type {
  CrashReportConfig,
  LaunchNoticeConfig,
  PingServiceConfig,
  PublisherConfig,
  RateAppConfig,
  SplashConfig,
} from './settingRecords.ts';
import { SPLASH_SETTINGS } from './splashSettings.ts';
import { DASHBOARD_BACKGROUND_IMAGE, RADIO_TILE_IMAGE } from './startScreenImages.ts';
import { colorSchemeFromSlots, textThemeFromSizes } from './themes.ts';
import { type EdgeInsets, edgeInsetsAll, faSolidGlyph, type RoundedRectShape } from './valueRecords.ts';

const APPLICATION_ID = 'com.kestrum.dev409815.app630527';

export const RADIO_PLAYER_ROUTE = '/radioplayer_1630571475_f42c913535';
const DASHBOARD_ROUTE = '/dashboard_1615373080_c157fb49cd';
const ABOUT_ROUTE = '/about';
const NATIVE_AD_CARD_KEY = 'nativeadcard_1676191580_9aa6f5a653';

/** Builds a value on its first call and returns that same value ever after. */
function shared<T>(build: () => T): () => T {
  let value: T | undefined;
  let built = false;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}

// ---------------------------------------------------------------------------------------------------------
// Activities

export const radioPlayerActivity = shared(
  () =>
    new RadioPlayerActivityConfig({
      route: RADIO_PLAYER_ROUTE,
      icon: faSolidGlyph(61441),
      title: 'Orvane Radio Worldwide',
      searchType: 'none',
      description: 'All Orvane Music Radio Stations from around the world',
      keywords: ['audio', 'radio', 'online', 'audio', 'radio', 'online'],
      navigationStyle: 'drawer',
      theme: buildRadioPlayerTheme(),
      backgroundImage: 'downloaded_assets/radioplayer_1630571475_f42c913535/file_1676198813603.jpg',
      showBanner: true,
      interstitialOnEntry: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      playlistSource: { kind: 'playlist', url: playlistUrl(buildSettings()) },
    }),
);

export const dashboardActivity = shared(
  () =>
    new DashboardActivityConfig({
      route: DASHBOARD_ROUTE,
      icon: faSolidGlyph(61450),
      title: 'Home',
      searchType: 'activityTags',
      description: '',
      keywords: [],
      navigationStyle: 'none',
      appBarImage: {
        image: 'downloaded_assets/file_1676198813337.jpg',
        fit: 'contain',
        alignment: 'center',
        repeat: false,
      },
      theme: buildDashboardTheme(),
      backgroundImage: DASHBOARD_BACKGROUND_IMAGE,
      showBanner: false,
      interstitialOnEntry: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      nativePlacement: { networks: ['adMobNative', 'facebookNative'] },
      actionBar: {
        actions: [
          {
            kind: 'mapSearchButton',
            icon: faSolidGlyph(61461),
            query: '',
            iconColor: 0xff0161ec,
            iconSize: 32,
            padding: edgeInsetsAll(5),
            minWidth: 56,
            minHeight: 56,
          },
        ],
        axis: 'horizontal',
        alignment: 'center',
      },
      toolbarHeight: 56,
      tileRefs: [
        { ownerRoute: RADIO_PLAYER_ROUTE, tileKey: DASHBOARD_ROUTE },
        { ownerRoute: DASHBOARD_ROUTE, tileKey: NATIVE_AD_CARD_KEY },
      ],
      columnCount: 4,
    }),
);

export const aboutActivity = shared(
  () =>
    new AboutActivityConfig({
      route: ABOUT_ROUTE,
      icon: faSolidGlyph(61737),
      title: 'About',
      searchType: 'none',
      keywords: [],
      navigationStyle: 'null',
      showBanner: false,
      interstitialOnEntry: false,
      publisherName: 'Brenwick',
      builderHubLink: buildSettings().hubPageUrl,
    }),
);

// ---------------------------------------------------------------------------------------------------------
// Tiles and entries

const TILE_MARGIN: EdgeInsets = { left: 5, top: 10, right: 5, bottom: 10 };
const TILE_SHAPE: RoundedRectShape = {
  kind: 'roundedRectangle',
  radius: 10,
  border: { color: 0x0015473a, width: 1, style: 'solid', strokeAlign: 'inside' },
};

const radioPlayerTile = shared(
  () =>
    new ActivityTile({
      activity: radioPlayerActivity(),
      iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
      image: RADIO_TILE_IMAGE,
      margin: TILE_MARGIN,
      shape: TILE_SHAPE,
      titleStyle: { fontFamily: 'Lato', fontSize: 20, color: 0xff0c490f, fontWeight: 700 },
      subtitleStyle: { fontFamily: 'Lato', fontSize: 13, color: 0xff000000, fontWeight: 700 },
    }),
);

const nativeAdCardTile = shared(
  () =>
    new NativeAdCardTile({
      ownerActivity: dashboardActivity(),
      tileSize: { columnSpan: 5, cellHeight: 2 },
      colour: 0x00b5daea,
      image: 'downloaded_assets/nativeadcard_1676191580_9aa6f5a653/file_1676198814183.jpg',
      shape: TILE_SHAPE,
      margin: TILE_MARGIN,
    }),
);

export const radioPlayerEntry = shared(
  (): RadioPlayerActivityEntry => ({
    kind: 'radioPlayerEntry',
    activity: radioPlayerActivity(),
    tiles: new Map([[DASHBOARD_ROUTE, radioPlayerTile()]]),
  }),
);

export const dashboardEntry = shared(
  (): DashboardActivityEntry => ({
    kind: 'dashboardEntry',
    activity: dashboardActivity(),
    tiles: new Map([[NATIVE_AD_CARD_KEY, nativeAdCardTile()]]),
  }),
);

const aboutEntry = shared(
  (): AboutActivityEntry => ({ kind: 'aboutEntry', activity: aboutActivity(), tiles: new Map() }),
);

/** All configured activities, in menu order. */
export const activityEntries = shared((): readonly ActivityEntry[] => [
  radioPlayerEntry(),
  dashboardEntry(),
  aboutEntry(),
]);

// ---------------------------------------------------------------------------------------------------------
// Theme, drawer, ad providers

export const appTheme = shared((): Theme => buildAppTheme());

const DRAWER_DIVIDER: DrawerDivider = { kind: 'divider', height: 10, thickness: 1, indent: 15 };

export const drawerConfig = shared(
  () =>
    new DrawerConfig({
      items: [
        { kind: 'drawerItem', activity: dashboardActivity(), showDescription: false },
        DRAWER_DIVIDER,
        { kind: 'drawerItem', activity: radioPlayerActivity(), showDescription: true },
        DRAWER_DIVIDER,
      ],
      title: ' Orvane Music Radio',
      subtitle: '',
      colourScheme: colorSchemeFromSlots(
        'light',
        [
          0xff1a1d67, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff,
          0xfaeaeaf0, 0xff000000, 0xffb5daea, 0xff000000, 0xff15473a, 0xff1e4478,
        ],
      ),
      headerImage: 'downloaded_assets/file_1676198814469.jpg',
      textStyles: textThemeFromSizes(
        { fontFamily: 'Roboto', color: 0xff000000, fontWeight: 300 },
        [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10],
        { headlineSmall: { color: 0xfff8f4f4, fontWeight: 700 } },
      ),
      iconStyle: { color: 0xff000000, size: 34, opacity: 1 },
    }),
);

export const bannerProviders = shared(() => [
  new AdMobBannerUnitRecord('ca-app-pub-3958160274631805/5820736419'),
]);

export const interstitialProviders = shared(() => [
  new AdMobInterstitialUnitRecord('ca-app-pub-3958160274631805/8465023917'),
]);

export const nativeProviders = shared(() => [
  new AdMobNativeUnitRecord('ca-app-pub-3958160274631805/3071592846'),
]);

// ---------------------------------------------------------------------------------------------------------
// Settings

export const splashConfig = shared((): SplashConfig => SPLASH_SETTINGS);

export const pingServiceConfig = shared(
  (): PingServiceConfig => ({
    baseUrl: pingBaseUrl(buildSettings()),
    applicationKey: '3f1b7e62-d95a-48c0-b2e4-a7c90d18f5b6',
    signingKey: buildSettings().signingKey,
  }),
);

export const buildRateAppConfig = shared(
  (): RateAppConfig => ({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: APPLICATION_ID,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  }),
);

const crashReportConfig = shared(
  (): CrashReportConfig => ({ buildNumber: '40631', dsn: crashReportDsn(buildSettings()) }),
);

const launchNoticeConfig = shared(
  (): LaunchNoticeConfig => ({
    title: 'European Union User Notice',
    bodyBase64: base64OfUtf8(launchNoticeBodyHtml(cookiesUrl(buildSettings()))),
  }),
);

const publisherConfig = shared(
  (): PublisherConfig => ({ publisherId: 'pub-3958160274631805', privacyUrl: privacyUrl(buildSettings()) }),
);

// ---------------------------------------------------------------------------------------------------------
// The whole configuration

/** The one shared configuration of this app instance. */
export const buildAppConfig = shared(
  (): AppConfig => ({
    appName: 'Orvane Music Radio Stations',
    appVersion: '3.0.0',
    versionCode: 2030,
    applicationId: APPLICATION_ID,
    builderVersion: '2.44.9',
    activityEntries: activityEntries(),
    appTheme: appTheme(),
    drawer: drawerConfig(),
    interstitialProviders: interstitialProviders(),
    bannerProviders: bannerProviders(),
    nativeProviders: nativeProviders(),
    interstitialIntervalMs: 300_000,
    splash: splashConfig(),
    launchNotice: launchNoticeConfig(),
    homeRoute: DASHBOARD_ROUTE,
    pingService: pingServiceConfig(),
    analyticsKeyAndroid: 'RQ8WTDKA2MV6LBXC5NEH',
    analyticsKeyIos: 'HVJ7PLC3WQ9RDTBM2FKX',
    rateApp: buildRateAppConfig(),
    crashReport: crashReportConfig(),
    projectNumber: '5093417',
    publisher: publisherConfig(),
  }),
);
