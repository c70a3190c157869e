import type { AppConfig } from '../config/appConfig.ts';
import type { CrashEvent, CrashReporterOptions, CrashScope } from '../platform/crashReporter.ts';
import { applyCrashTestHook } from './testHooks.ts';

/*
 * The callbacks that start-up hands the crash reporter: its options, the before-send hook those
 * options name, and the scope that every report carries.
 */

type ReleaseFields = Pick<AppConfig, 'applicationId' | 'appVersion' | 'versionCode' | 'builderVersion'>;
type CrashReportFields = ReleaseFields & Pick<AppConfig, 'crashReport'>;

/** The release that crash reports name: "<application id>+<version>+<version code>@<builder version>". */
export function crashReportRelease(config: ReleaseFields): string {
  return `${config.applicationId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** One error event in ten is sent. */
const CRASH_SAMPLE_RATE = 0.1;

export function configureCrashReporting(options: CrashReporterOptions, config: CrashReportFields): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashReportRelease(config);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = CRASH_SAMPLE_RATE;
  applyCrashTestHook(options);
}

/**
 * The crash reporter's before-send hook: a text hint becomes the event's "activity" tag. Any
 * other hint leaves the event as it is; no event is dropped. It must only shape the event: it also
 * runs for events that sampling then drops.
 */
export function tagEventWithActivity<E extends CrashEvent>(event: E, hint?: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The user and the extra values that every crash report of this app carries. */
export function configureCrashScope(scope: CrashScope, config: CrashReportFields): void {
  scope.setUser({ id: config.crashReport.buildNumber });
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.applicationId);
  scope.setExtra('appVersion', config.appVersion);
  scope.setExtra('versionCode', String(config.versionCode));
}
