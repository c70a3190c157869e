import { type PingServiceFactory, startAds } from '../ads/startAds.ts';
import type { AppConfig } from '../config/appConfig.ts';
import type { AppState } from './appState.ts';
import { attachRootApp } from './attachRootApp.tsx';
import { PingService } from './pingService.ts';

const createPingService: PingServiceFactory = (manager, config) => PingService.create(manager, config);

/**
 * Runs the ads start-up and attaches the root view once it has succeeded. Nothing awaits this:
 * a failure of the ads start-up is an unhandled rejection, which the top-level guard reports, and
 * then no root view is attached.
 */
export function startMonetisationThenApp(
  config: AppConfig,
  state: AppState,
  start: (config: AppConfig) => Promise<void> = (config) => startAds(config, createPingService),
  attach: (config: AppConfig, state: AppState) => unknown = attachRootApp,
): void {
  void start(config).then(() => {
    attach(config, state);
  });
}
