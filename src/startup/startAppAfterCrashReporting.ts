import type { AppConfig } from '../config/appConfig';
import type { AppState } from './appState';
import { startMonetisationThenApp } from './startMonetisationThenApp';

/** The crash reporter's app runner: begins the rest of start-up and returns at once. */
export function startAppAfterCrashReporting(config: AppConfig, state: AppState): void {
  startMonetisationThenApp(config, state);
}
