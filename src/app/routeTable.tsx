import { type ReactNode, Suspense } from 'react';
import { useAppConfig } from '../common/appConfigContext.tsx';
import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  RadioPlayerActivityConfig,
} from '../config/activityConfig.ts';
import type { ActivityEntry } from '../config/activityEntry.ts';
import type { AppConfig } from '../config/appConfig.ts';
import type { SplashConfig } from '../config/settingRecords.ts';
import { START_SCREEN_IMAGES } from '../config/startScreenImages.ts';
import { lazyComponent } from '../kit/lazyComponent.ts';
import { loadOnce } from '../kit/loadOnce.ts';
import type { RouteTable } from '../kit/navigator/route.ts';
import { decodeAssetImagesAhead } from '../platform/assets.ts';
import { SplashScreen } from '../shell/SplashScreen.tsx';
import { PageLoadFailed } from './PageLoadFailed.tsx';

export const SPLASH_ROUTE = '/splash';

/**
 * Builds the splash page for its settings, the activity it leads to and the fetch of that
 * activity's page code.
 */
export type SplashPageBuilder = (
  splash: SplashConfig,
  startActivity: ActivityConfig,
  loadStartPage: () => Promise<unknown>,
) => ReactNode;

const splashPage: SplashPageBuilder = (splash, startActivity, loadStartPage) => (
  <SplashScreen splash={splash} startActivity={startActivity} loadStartPage={loadStartPage} />
);

/** A page whose code did not arrive shows its frame with a message and "Try again". */
const pageFailed = { failed: pageLoadFailed };
function pageLoadFailed({ activity }: { activity: ActivityConfig }, retry: () => Promise<void>): ReactNode {
  return <PageLoadFailed activity={activity} retry={retry} />;
}

// Pages that the first screen does not show load on first use (and ahead of it, when the app is idle).
const radioPlayerPage = lazyComponent<{ activity: RadioPlayerActivityConfig }>(
  async () => (await import('../player/RadioPlayerPage.tsx')).RadioPlayerPage,
  pageFailed,
);
const dashboardPage = lazyComponent<{ activity: DashboardActivityConfig }>(
  async () => (await import('./DashboardPage.tsx')).DashboardPage,
  pageFailed,
);
const aboutPage = lazyComponent<{ activity: AboutActivityConfig }>(
  async () => (await import('../shell/AboutScreen.tsx')).AboutScreen,
  pageFailed,
);

/** Fetches the pages loaded on demand, so that their first opening does not wait for the network. */
export function preloadPages(): Promise<unknown> {
  return Promise.all([dashboardPage.preload(), radioPlayerPage.preload(), aboutPage.preload()]);
}

/** The start screen's images decoded ahead, once however often the dashboard is asked for. */
const startScreenImages = loadOnce(() => decodeAssetImagesAhead(START_SCREEN_IMAGES));

/**
 * The dashboard's code, with its images decoded meanwhile (the page has fetched them already), so
 * that its first frame waits for neither.
 */
function loadDashboardPage(): Promise<void> {
  void startScreenImages.load();
  return dashboardPage.preload();
}

/** Fetches the page code of an entry's kind; the same function on every call, for one kind. */
function pageLoaderOf(entry: ActivityEntry): () => Promise<void> {
  switch (entry.kind) {
    case 'aboutEntry':
      return aboutPage.preload;
    case 'dashboardEntry':
      return loadDashboardPage;
    case 'radioPlayerEntry':
      return radioPlayerPage.preload;
  }
}

/**
 * Fetches the start activity's page code, and decodes its images, ahead of the root's first render:
 * start-up asks for it while the ads start, so that the page is there when the splash hands over
 * (or, without a splash, when it first renders). Never fails.
 */
export async function preloadStartPage(config: AppConfig): Promise<void> {
  const entry = findStartEntry(config);
  if (entry) await pageLoaderOf(entry)();
}

/** The page of an entry's activity: the first entry with the same route decides which page it is. */
function EntryPage({ entry }: { entry: ActivityEntry }): ReactNode {
  const config = useAppConfig();
  const own = config.activityEntries.find((e) => e.activity.route === entry.activity.route) ?? entry;
  switch (own.kind) {
    case 'aboutEntry':
      return (
        <Suspense fallback={null}>
          <aboutPage.Component activity={own.activity} />
        </Suspense>
      );
    case 'dashboardEntry':
      return (
        <Suspense fallback={null}>
          <dashboardPage.Component activity={own.activity} />
        </Suspense>
      );
    case 'radioPlayerEntry':
      return (
        <Suspense fallback={null}>
          <radioPlayerPage.Component activity={own.activity} />
        </Suspense>
      );
  }
}

/** The first entry whose route is the home route, if there is one. */
function findStartEntry(config: AppConfig): ActivityEntry | undefined {
  return config.activityEntries.find((e) => e.activity.route === config.homeRoute);
}

/** The first entry whose route is the home route: where the splash leads. */
function startEntryOf(config: AppConfig): ActivityEntry {
  const entry = findStartEntry(config);
  if (!entry) throw new Error(`No activity has the home route "${config.homeRoute}".`);
  return entry;
}

/**
 * Route name -> page: one route per activity entry (a later entry with the same route replaces an
 * earlier one), and "/splash" when there are splash settings.
 */
export function buildRouteTable(config: AppConfig, splash: SplashPageBuilder = splashPage): RouteTable {
  const table: Record<string, () => ReactNode> = {};
  for (const entry of config.activityEntries) {
    table[entry.activity.route] = () => <EntryPage entry={entry} />;
  }
  const splashConfig = config.splash;
  if (splashConfig) {
    table[SPLASH_ROUTE] = () => {
      const start = startEntryOf(config);
      return splash(splashConfig, start.activity, pageLoaderOf(start));
    };
  }
  return table;
}

/** "/splash" when the table has it, else the home route. */
export function initialRouteOf(table: RouteTable, config: AppConfig): string {
  return Object.hasOwn(table, SPLASH_ROUTE) ? SPLASH_ROUTE : config.homeRoute;
}
