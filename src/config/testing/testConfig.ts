import {
  AboutActivityConfig,
  type ActivityConfig,
  DashboardActivityConfig,
  RadioPlayerActivityConfig,
} from '../activityConfig.ts';
import type { ActivityEntry } from '../activityEntry.ts';
import type { AppConfig } from '../appConfig.ts';
import { buildAppConfig } from '../instance.ts';
import { type AppBarActionRecord, faSolidGlyph } from '../valueRecords.ts';

/** The settings that crash reporting reads, as this instance has them; the rest of the configuration is left out. */
export const crashReportingConfig = {
  applicationId: 'com.kestrum.dev409815.app630527',
  appVersion: '3.0.0',
  versionCode: 2030,
  builderVersion: '2.44.9',
  crashReport: { buildNumber: '40631', dsn: 'https://9e27d41b0f8c4a35b7e1d06c52fa98e3@crash.example/40631' },
} satisfies Partial<AppConfig>;

/** A radio-player activity for tests; `init` overrides its members. */
export function radioActivity(
  init: Partial<ConstructorParameters<typeof RadioPlayerActivityConfig>[0]> = {},
): RadioPlayerActivityConfig {
  return new RadioPlayerActivityConfig({
    route: '/radioplayer_test',
    icon: faSolidGlyph(61441),
    title: 'Test Radio',
    navigationStyle: 'drawer',
    playlistSource: { kind: 'playlist', url: 'http://127.0.0.1:9/list.m3u' },
    ...init,
  });
}

export function dashboardActivity(
  init: Partial<ConstructorParameters<typeof DashboardActivityConfig>[0]> = {},
): DashboardActivityConfig {
  return new DashboardActivityConfig({
    route: '/dashboard_test',
    icon: faSolidGlyph(61450),
    title: 'Test Home',
    navigationStyle: 'none',
    tileRefs: [],
    columnCount: 4,
    ...init,
  });
}

export function aboutActivity(
  init: Partial<ConstructorParameters<typeof AboutActivityConfig>[0]> = {},
): AboutActivityConfig {
  return new AboutActivityConfig({
    route: '/about',
    icon: faSolidGlyph(61737),
    title: 'About',
    publisherName: 'Tester',
    builderHubLink: 'https://127.0.0.1/hub',
    ...init,
  });
}

/** The entry of an activity, by its kind, without tiles. */
function entryOf(activity: ActivityConfig): ActivityEntry {
  const tiles = new Map();
  if (activity instanceof RadioPlayerActivityConfig) return { kind: 'radioPlayerEntry', activity, tiles };
  if (activity instanceof DashboardActivityConfig) return { kind: 'dashboardEntry', activity, tiles };
  if (activity instanceof AboutActivityConfig) return { kind: 'aboutEntry', activity, tiles };
  throw new Error(`No entry kind for ${activity.typeName}`);
}

/** This instance's configuration with other activities (and other members where given). */
export function testAppConfig(
  activities: readonly ActivityConfig[],
  overrides: Partial<AppConfig> = {},
): AppConfig {
  return { ...buildAppConfig(), activityEntries: activities.map(entryOf), ...overrides };
}

/** An app-bar action record that carries its own behaviour, as extra actions of a test activity. */
export function extraAction(label: string, perform: () => void): AppBarActionRecord {
  return {
    kind: `extra:${label}`,
    label,
    icon: { font: 'MaterialIcons', codePoint: 0xe145 },
    perform,
  } as AppBarActionRecord;
}
