import type { AppConfig } from '../config/appConfig.ts';
import { setDebugPrint } from '../kit/console.ts';
import { installErrorGuard, reportError } from '../kit/errorGuard.ts';
import { crashReporter } from '../platform/crashReporter.ts';
import { startAppAfterCrashReporting } from './appStart.tsx';
import type { AppState } from './appState.ts';
import { configureCrashReporting, configureCrashScope } from './crashReporting.ts';

/**
 * Silences the debug print, installs the top-level error guard and runs the rest of start-up
 * inside it; returns once the guard is in place.
 */
export function runGuardedApp(config: AppConfig, state: AppState): void {
  setDebugPrint(() => {});
  installErrorGuard(reportGuardedError);
  startCrashReportingThenApp(config, state).catch(reportError);
}

/** The top-level guard's handler: every uncaught error goes to the crash reporter with its stack. */
export async function reportGuardedError(error: unknown, stackTrace: string): Promise<void> {
  await crashReporter().captureException(error, stackTrace);
}

/**
 * The guarded body of start-up: starts crash reporting, whose app runner begins the app, then sets
 * the report scope without waiting for it. The start does not wait for the ads start-up.
 */
async function startCrashReportingThenApp(config: AppConfig, state: AppState): Promise<void> {
  const reporter = crashReporter();
  await reporter.start(
    (options) => configureCrashReporting(options, config),
    () => startAppAfterCrashReporting(config, state),
  );
  reporter.configureScope((scope) => configureCrashScope(scope, config)).catch(reportError);
}
