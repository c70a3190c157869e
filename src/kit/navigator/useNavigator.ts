import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { NavigatorState } from './navigatorController.ts';
import { NavigatorContext, useRouteContext } from './routeContext.ts';

/** The navigator of the nearest `<Navigator>` above; throws when there is none. */
export function useNavigator(): NavigatorState {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('useNavigator must be used inside a <Navigator>.');
  return controller;
}

export interface RouteInfo {
  readonly name?: string;
  /** True while the route is the top of the stack. */
  readonly isCurrent: boolean;
  /** True when another route lies below it. */
  readonly hasRouteBelow: boolean;
}

/** Name of the route this view is in (none for pop-ups), whether it is on top and whether one lies below. */
export function useRouteInfo(): RouteInfo {
  const { name, isCurrent, hasRouteBelow } = useRouteContext('useRouteInfo');
  return { name, isCurrent, hasRouteBelow };
}

/** The element holding this route's view: portal pop-ups, drawers and menus of the route into it. */
export function useRouteContainer(): HTMLElement | null {
  return useRouteContext('useRouteContainer').container;
}

/**
 * A page-level back guard: while this view is mounted, a back press on its route first calls
 * `handler`; returning true swallows the press, false lets the route pop.
 */
export function useBackGuard(handler: () => boolean): void {
  const { controller, entryId } = useRouteContext('useBackGuard');
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => controller.addBackGuard(entryId, () => latest.current()), [controller, entryId]);
}

/**
 * Tells the navigator that the page's drawer is open: an open drawer is not a route, so the next
 * pop or back press calls `close` instead of popping the page, and no observer hears of it.
 */
export function useDrawerRegistration(isOpen: boolean, close: () => void): void {
  const { controller, entryId } = useRouteContext('useDrawerRegistration');
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!isOpen) return;
    controller.setDrawerOpen(entryId, () => latest.current());
    return () => controller.setDrawerOpen(entryId, undefined);
  }, [controller, entryId, isOpen]);
}
