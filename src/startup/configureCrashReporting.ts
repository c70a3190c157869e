import type { AppConfig } from '../config/appConfig.ts';
import type { CrashReporterOptions } from '../platform/crashReporter.ts';
import { applyCrashTestHook } from './crashTestHook.ts';
import { tagEventWithActivity } from './tagEventWithActivity.ts';

type ReleaseFields = Pick<AppConfig, 'applicationId' | 'appVersion' | 'versionCode' | 'builderVersion'>;

/** The release that crash reports name: "<application id>+<version>+<version code>@<builder version>". */
export function crashReportRelease(config: ReleaseFields): string {
  return `${config.applicationId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** One error event in ten is sent. */
const CRASH_SAMPLE_RATE = 0.1;

export function configureCrashReporting(
  options: CrashReporterOptions,
  config: ReleaseFields & Pick<AppConfig, 'crashReport'>,
): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashReportRelease(config);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = CRASH_SAMPLE_RATE;
  applyCrashTestHook(options);
}
