import { createContext, useContext } from 'react';
import type { NavigatorController } from './navigatorController.ts';

export interface RouteContextValue {
  readonly controller: NavigatorController;
  readonly entryId: number;
  readonly name?: string;
  /** True while this route is the top of the stack. */
  readonly isCurrent: boolean;
  /** True when another route lies below this one (a page pushed over another shows a back button). */
  readonly hasRouteBelow: boolean;
  /** The element that holds this route's view; pop-ups and drawers of the route portal into it. */
  readonly container: HTMLElement | null;
}

export const NavigatorContext = createContext<NavigatorController | null>(null);
NavigatorContext.displayName = 'Navigator';

export const RouteContext = createContext<RouteContextValue | null>(null);
RouteContext.displayName = 'Route';

export function useRouteContext(hookName: string): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error(`${hookName} must be used inside a route of a <Navigator>.`);
  return value;
}
