import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  RadioPlayerActivityConfig,
} from './activityConfig.ts';
import type { DashboardTile } from './dashboardTile.ts';

/** An activity with its dashboard tiles, by tile key. The shell builds each kind's page. */
interface ActivityEntryBase<K extends string, A extends ActivityConfig> {
  readonly kind: K;
  readonly activity: A;
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

export type RadioPlayerActivityEntry = ActivityEntryBase<'radioPlayerEntry', RadioPlayerActivityConfig>;
export type DashboardActivityEntry = ActivityEntryBase<'dashboardEntry', DashboardActivityConfig>;
export type AboutActivityEntry = ActivityEntryBase<'aboutEntry', AboutActivityConfig>;
export type ActivityEntry = RadioPlayerActivityEntry | DashboardActivityEntry | AboutActivityEntry;
