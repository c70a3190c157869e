import { useEffect } from 'react';
import type { NavigatorController } from './navigatorController.ts';

const marker = '__navigatorBack';

/**
 * Lets the browser's back button act as the app's back button. While the navigator has something a
 * back press could do (a route to pop, an open drawer, a back guard on the top route) one extra
 * history entry of ours lies on top; the browser's back consumes it and we run `maybePop`. When
 * nothing was left to handle, the press goes on to the browser (it leaves the app). The address stays
 * the same: there are no deep links.
 */
export function useBrowserBack(controller: NavigatorController, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const token = Math.random().toString(36).slice(2);
    let onSentinel = window.history.state?.[marker] === token;

    const sync = () => {
      if (onSentinel || !(controller.canPop() || controller.topHandlesBack())) return;
      window.history.pushState({ [marker]: token }, '');
      onSentinel = true;
    };
    const onPopState = (event: PopStateEvent) => {
      // Forward onto our entry again; or the event of a step taken before our entry was pushed,
      // told only now (the browser has our entry on top, so nothing was pressed on it).
      if (event.state?.[marker] === token || window.history.state?.[marker] === token) {
        onSentinel = true;
        return;
      }
      if (!onSentinel) return;
      onSentinel = false;
      if (controller.maybePop()) sync();
      else window.history.back();
    };

    window.addEventListener('popstate', onPopState);
    const unsubscribe = controller.subscribe(sync);
    sync();
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    };
  }, [controller, enabled]);
}
