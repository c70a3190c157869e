import '../config/fonts.css';
import { createRoot, type Root } from 'react-dom/client';
import { type PingServiceFactory, startAds } from '../ads/startAds.ts';
import { RootApp } from '../app/RootApp.tsx';
import { preloadStartPage } from '../app/routeTable.tsx';
import type { AppConfig } from '../config/appConfig.ts';
import { materialIconWebCodePoint } from '../config/materialIcons.ts';
import { developerLog, print } from '../kit/console.ts';
import { activeErrorGuard, reportError } from '../kit/errorGuard.ts';
import { materialIconCodePoints } from '../kit/GlyphIcon.tsx';
import { type AnalyticsService, analyticsService } from '../platform/analytics.ts';
import { type FirebaseStart, initializeFirebase } from '../platform/firebase.ts';
import { platformName } from '../platform/platform.ts';
import type { SplashDelaySource } from '../shell/splashDelaySource.ts';
import { registerAnalyticsSettings } from './analyticsSettings.ts';
import type { AppState } from './appState.ts';
import { PingService } from './pingService.ts';

/*
 * The app's start once crash reporting runs: the ads start-up first; when it has succeeded, the
 * Firebase start, the root view and the analytics set-up with its launch event.
 */

/** The crash reporter's app runner: begins the rest of start-up and returns at once. */
export function startAppAfterCrashReporting(config: AppConfig, state: AppState): void {
  startMonetisationThenApp(config, state);
}

const createPingService: PingServiceFactory = (manager, config) => PingService.create(manager, config);

/**
 * Runs the ads start-up and attaches the root view once it has succeeded. Nothing awaits this:
 * a failure of the ads start-up goes to the top-level guard, and then no root view is attached.
 * The start page's code is fetched meanwhile, in the pauses of the ads start-up.
 */
export function startMonetisationThenApp(
  config: AppConfig,
  state: AppState,
  start: (config: AppConfig) => Promise<void> = (config) => startAds(config, createPingService),
  attach: (config: AppConfig, state: AppState) => unknown = attachRootApp,
  preloadPage: (config: AppConfig) => Promise<void> = preloadStartPage,
): void {
  void preloadPage(config);
  start(config)
    .then(() => {
      attach(config, state);
    })
    .catch(reportError);
}

export interface AttachRootAppOptions {
  readonly container?: HTMLElement | null;
  /** The splash delays; the ping service, which the ads start-up has created by now. */
  readonly splashDelays?: SplashDelaySource;
  readonly startFirebase?: FirebaseStart;
}

/**
 * Starts Firebase without waiting for it, attaches the root view to the page's "root" element
 * (React's root errors go to the error guard) and sets up analytics.
 */
export function attachRootApp(config: AppConfig, state: AppState, options: AttachRootAppOptions = {}): Root {
  const container = options.container === undefined ? document.getElementById('root') : options.container;
  if (!container) throw new Error('The page has no "root" element to attach the app to');
  const splashDelays = options.splashDelays ?? PingService.instance;

  void (options.startFirebase ?? initializeFirebase)()
    .then(() => registerAnalyticsSettings())
    .catch(logFirebaseInitFailure);

  materialIconCodePoints.set(materialIconWebCodePoint);
  const rootView = <RootApp config={config} state={state} splashDelays={splashDelays} />;
  const root = createRoot(container, activeErrorGuard()?.rootErrorCallbacks);
  root.render(rootView);

  setUpAnalytics(config);
  return root;
}

/** Records a failed Firebase start (or the registration after it) in the developer log. */
function logFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(error instanceof Error ? error.message : String(error));
}

const APP_LAUNCH_EVENT = 'v3-app-launch';

/**
 * Configures the analytics service once the root view is attached and logs the launch event. Both
 * keys must be set; the service exists only on Android and iOS, so elsewhere nothing is called.
 * Nothing here is awaited.
 */
export function setUpAnalytics(config: AppConfig, service: AnalyticsService = analyticsService()): void {
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
  const platform = platformName();
  if (platform !== 'android' && platform !== 'ios') return;
  service
    .configure(platform === 'android' ? config.analyticsKeyAndroid : config.analyticsKeyIos)
    .catch(reportError);
  if (platform === 'ios') print('This method is applied based on the user permissions of the app.');
  else service.setLocation(false).catch(reportError);
  service.setBackgroundSessions(false).catch(reportError);
  service.setDataSaleOptOut(true).catch(reportError);
  service.setUserId(config.projectNumber).catch(reportError);
  service.setVersionName(config.builderVersion).catch(reportError);
  service
    .logEvent(APP_LAUNCH_EVENT, {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.projectNumber,
    })
    .catch(reportError);
}
