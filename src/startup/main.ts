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
import { AppState } from './appState.ts';
import { runGuardedApp } from './runGuardedApp.ts';

/** The app's entry point: builds the configuration and runs the app inside the top-level guard. */
export async function main(): Promise<void> {
  // The page's module script runs once the document is parsed: the platform binding is ready.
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

void main();
