import {
  activityEntries,
  appTheme,
  bannerProviders,
  buildAppConfig,
  buildRateAppConfig,
  drawerConfig,
  interstitialProviders,
  nativeProviders,
  pingServiceConfig,
  splashConfig,
} from '../config/instance.ts';
import { reportError } from '../kit/errorGuard.ts';
import { AppState } from './appState.ts';
import { runGuardedApp } from './guardedApp.ts';
import { applyAnalyticsTestHook } from './testHooks.ts';

/**
 * The app's entry point. Start-up runs in this order:
 * 1. here: the app state and the configuration;
 * 2. `runGuardedApp` (guardedApp.ts): the debug print silenced, the top-level error guard, and inside
 *    it the crash reporter started with the options, before-send hook and scope of crashReporting.ts;
 * 3. its app runner (appStart.tsx): the ads start-up, without waiting for it; once it has succeeded,
 *    the Firebase start, the root view and the analytics set-up with the launch event.
 */
export async function main(): Promise<void> {
  // The page's module script runs once the document is parsed: the platform binding is ready.
  applyAnalyticsTestHook();
  const state = AppState.create();

  // Each configured object is built on its first read; this is the order they are built in.
  activityEntries();
  appTheme();
  bannerProviders();
  interstitialProviders();
  drawerConfig();
  nativeProviders();
  splashConfig();
  pingServiceConfig();

  buildRateAppConfig();
  const config = buildAppConfig();

  runGuardedApp(config, state);
}

main().catch(reportError);
