import '../config/fonts.css';
import { createRoot, type Root } from 'react-dom/client';
import { RootApp } from '../app/RootApp.tsx';
import type { AppConfig } from '../config/appConfig.ts';
import { materialIconWebCodePoint } from '../config/materialIcons.ts';
import { activeErrorGuard } from '../kit/errorGuard.ts';
import { materialIconCodePoints } from '../kit/GlyphIcon.tsx';
import { type FirebaseStart, initializeFirebase } from '../platform/firebase.ts';
import type { SplashDelaySource } from '../shell/splashDelaySource.ts';
import { registerAnalyticsSettings } from './analyticsSettings.ts';
import type { AppState } from './appState.ts';
import { logFirebaseInitFailure } from './logFirebaseInitFailure.ts';
import { PingService } from './pingService.ts';
import { setUpAnalytics } from './setUpAnalytics.ts';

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
