import type { AppConfig } from '../config/appConfig.ts';
import type { CrashScope } from '../platform/crashReporter.ts';

/** The user and the extra values that every crash report of this app carries. */
export function configureCrashScope(
  scope: CrashScope,
  config: Pick<AppConfig, 'crashReport' | 'builderVersion' | 'applicationId' | 'appVersion' | 'versionCode'>,
): void {
  scope.setUser({ id: config.crashReport.buildNumber });
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.applicationId);
  scope.setExtra('appVersion', config.appVersion);
  scope.setExtra('versionCode', String(config.versionCode));
}
