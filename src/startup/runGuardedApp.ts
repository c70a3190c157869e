import type { AppConfig } from '../config/appConfig.ts';
import { setDebugPrint } from '../kit/console.ts';
import { installErrorGuard } from '../kit/errorGuard.ts';
import type { AppState } from './appState.ts';
import { reportGuardedError } from './reportGuardedError.ts';
import { startCrashReportingThenApp } from './startCrashReportingThenApp.ts';

/**
 * Silences the debug print, installs the top-level error guard and runs the rest of start-up
 * inside it; returns once the guard is in place.
 */
export function runGuardedApp(config: AppConfig, state: AppState): void {
  setDebugPrint(() => {});
  installErrorGuard(reportGuardedError);
  // A failure here is an unhandled rejection: the guard reports it and the browser logs it.
  void startCrashReportingThenApp(config, state);
}
