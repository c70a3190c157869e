import type { AppConfig } from '../config/appConfig.ts';
import { getCrashReporter } from '../platform/crashReporter.ts';
import type { AppState } from './appState.ts';
import { configureCrashReporting } from './configureCrashReporting.ts';
import { configureCrashScope } from './configureCrashScope.ts';
import { startAppAfterCrashReporting } from './startAppAfterCrashReporting.ts';

/**
 * The guarded body of start-up: starts crash reporting, whose app runner begins the app, then sets
 * the report scope without waiting for it. The start does not wait for the ads start-up.
 */
export async function startCrashReportingThenApp(config: AppConfig, state: AppState): Promise<void> {
  const reporter = getCrashReporter();
  await reporter.start(
    (options) => configureCrashReporting(options, config),
    () => startAppAfterCrashReporting(config, state),
  );
  void reporter.configureScope((scope) => configureCrashScope(scope, config));
}
