/**
 * The whole compiled-in configuration. Everything that makes this app instance what it is (names,
 * versions, screens, images, ad units, keys, texts) is a value of the record types of this folder; the
 * values themselves are in `instance.ts`. Records are immutable after construction, except the
 * dashboard's tile cache and the drawer's scroll position.
 *
 * Records that the shell turns into views carry a `kind`, so that the views choose by it: this folder
 * holds data only and imports no view.
 */
import type { Theme } from '@mui/material/styles';
import type { ActivityConfig } from './activityConfig.ts';
import type { ActivityEntry } from './activityEntry.ts';
import type {
  BannerProviderRecord,
  InterstitialProviderRecord,
  NativeProviderRecord,
} from './adProviders.ts';
import type { DrawerConfig } from './drawerConfig.ts';
import type {
  CrashReportConfig,
  LaunchNoticeConfig,
  PingServiceConfig,
  PublisherConfig,
  RateAppConfig,
  SplashConfig,
} from './settingRecords.ts';

export interface AppConfig {
  /** The app's name: the page title and the heading of the About page. */
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  /** The store application id. */
  readonly applicationId: string;
  /** Version of the builder framework that generated the app. */
  readonly builderVersion: string;
  /** All configured activities, in menu order. */
  readonly activityEntries: readonly ActivityEntry[];
  readonly appTheme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialProviders: readonly InterstitialProviderRecord[];
  readonly bannerProviders: readonly BannerProviderRecord[];
  readonly nativeProviders: readonly NativeProviderRecord[];
  /** Least time between two interstitials, in milliseconds. */
  readonly interstitialIntervalMs: number;
  /** When absent the app has no splash route. */
  readonly splash: SplashConfig | undefined;
  readonly launchNotice: LaunchNoticeConfig;
  /** Route of the home activity: the first route without a splash screen, and the splash's target. */
  readonly homeRoute: string;
  readonly pingService: PingServiceConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  /** The builder's project number. */
  readonly projectNumber: string;
  readonly publisher: PublisherConfig;
}

/** The theme a page of `activity` is shown with: its own, or the app theme. */
export function pageThemeOf(activity: ActivityConfig, config: Pick<AppConfig, 'appTheme'>): Theme {
  return activity.theme ?? config.appTheme;
}
