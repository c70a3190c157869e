import '../kit/fonts.css';
import { createRoot, type Root } from 'react-dom/client';
import type { AppConfig } from '../config/appConfig';
import { activeErrorGuard } from '../kit/errorGuard';
import { RootApp } from '../shell/RootApp';
import type { AppState } from './appState';

/** Attaches the root view to the page's "root" element; React's root errors go to the error guard. */
export function attachRootApp(
  config: AppConfig,
  state: AppState,
  container: HTMLElement | null = document.getElementById('root'),
): Root {
  if (!container) throw new Error('The page has no "root" element to attach the app to');

  // Firebase start: added together with the analytics set-up; nothing to start yet.

  const rootView = <RootApp config={config} state={state} />;
  const root = createRoot(container, activeErrorGuard()?.rootErrorCallbacks);
  root.render(rootView);

  // Analytics set-up: added together with the analytics service; nothing to set up yet.

  return root;
}
