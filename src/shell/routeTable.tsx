import type { ReactNode } from 'react';
import type { ActivityConfig, ActivityEntry, AppConfig, SplashConfig } from '../config/appConfig.ts';
import type { RouteTable } from '../kit/navigator/route.ts';
import { RadioPlayerPage } from '../player/RadioPlayerPage.tsx';
import { AboutScreen } from './AboutScreen.tsx';
import { useAppConfig } from './appConfigContext.tsx';
import { DashboardScreen } from './DashboardScreen.tsx';
import { SplashScreen } from './SplashScreen.tsx';

export const SPLASH_ROUTE = '/splash';

/** Builds the splash page for its settings and the activity it leads to. */
export type SplashPageBuilder = (splash: SplashConfig, startActivity: ActivityConfig) => ReactNode;

const splashPage: SplashPageBuilder = (splash, startActivity) => (
  <SplashScreen splash={splash} startActivity={startActivity} />
);

/** The page of an entry's activity: the first entry with the same route decides which page it is. */
function EntryPage({ entry }: { entry: ActivityEntry }): ReactNode {
  const config = useAppConfig();
  const own = config.activityEntries.find((e) => e.activity.route === entry.activity.route) ?? entry;
  switch (own.kind) {
    case 'aboutEntry':
      return <AboutScreen activity={own.activity} />;
    case 'dashboardEntry':
      return <DashboardScreen activity={own.activity} />;
    case 'radioPlayerEntry':
      return <RadioPlayerPage activity={own.activity} />;
  }
}

/** The activity of the first entry whose route is the home route: where the splash leads. */
export function startActivityOf(config: AppConfig): ActivityConfig {
  const entry = config.activityEntries.find((e) => e.activity.route === config.homeRoute);
  if (!entry) throw new Error(`No activity has the home route "${config.homeRoute}".`);
  return entry.activity;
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
    table[SPLASH_ROUTE] = () => splash(splashConfig, startActivityOf(config));
  }
  return table;
}

/** "/splash" when the table has it, else the home route. */
export function initialRouteOf(table: RouteTable, config: AppConfig): string {
  return Object.hasOwn(table, SPLASH_ROUTE) ? SPLASH_ROUTE : config.homeRoute;
}
