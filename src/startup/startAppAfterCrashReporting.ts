import type { AppConfig } from '../config/appConfig.ts';
import type { AppState } from './appState.ts';
import { startMonetisationThenApp } from './startMonetisationThenApp.ts';

/** The crash reporter's app runner: begins the rest of start-up and returns at once. */
export function startAppAfterCrashReporting(config: AppConfig, state: AppState): void {
  startMonetisationThenApp(config, state);
}
