import {
  memo,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { useBrowserBack } from './browserBack.ts';
import { NavigatorController, type NavigatorState, type RouteEntry } from './navigatorController.ts';
import { RouteErrorBoundary } from './RouteErrorBoundary.tsx';
import type { NavigatorObserver, PopupRoute, RouteTable } from './route.ts';
import { NavigatorContext, RouteContext, type RouteContextValue } from './routeContext.ts';

export interface NavigatorProps {
  /** Route name -> page builder; read on every render, so it may be rebuilt each time. */
  routes: RouteTable;
  /** The first page; read once. */
  initialRoute: string;
  /** Told of every push and pop, in this order. */
  observers?: readonly NavigatorObserver[];
  /** Receives the navigator, for code outside its view tree. */
  navigatorRef?: Ref<NavigatorState | null>;
  /** Let the browser's back button pop routes (default true). */
  browserBack?: boolean;
}

const noObservers: readonly NavigatorObserver[] = [];

/**
 * A stack of routes: full-screen pages from the route table and nameless pop-ups over them. Pages
 * below the top stay mounted, so their state survives, but are hidden and inert.
 */
export function Navigator({
  routes,
  initialRoute,
  observers = noObservers,
  navigatorRef,
  browserBack = true,
}: NavigatorProps) {
  const [controller] = useState(() => new NavigatorController(routes, initialRoute, observers));
  controller.setRouteTable(routes);
  controller.setObservers(observers);
  useImperativeHandle(navigatorRef, () => controller, [controller]);
  useLayoutEffect(() => controller.start(), [controller]);
  useBrowserBack(controller, browserBack);
  const stack = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

  let topPage = stack.length - 1;
  while (topPage > 0 && !stack[topPage].route.isPageRoute) topPage--;

  return (
    <NavigatorContext.Provider value={controller}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {stack.map((entry, index) => (
          <RouteLayer
            key={entry.id}
            controller={controller}
            entry={entry}
            routes={routes}
            isCurrent={index === stack.length - 1}
            hasRouteBelow={index > 0}
            hidden={index < topPage}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  controller: NavigatorController;
  entry: RouteEntry;
  routes: RouteTable;
  isCurrent: boolean;
  hasRouteBelow: boolean;
  hidden: boolean;
}

const RouteLayer = memo(function RouteLayer({
  controller,
  entry,
  isCurrent,
  hasRouteBelow,
  hidden,
}: RouteLayerProps) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const name = entry.route.settings.name;
  const context = useMemo<RouteContextValue>(
    () => ({ controller, entryId: entry.id, name, isCurrent, hasRouteBelow, container }),
    [controller, entry.id, name, isCurrent, hasRouteBelow, container],
  );
  const close = useCallback((result?: unknown) => controller.close(entry.id, result), [controller, entry.id]);
  const inert = !isCurrent;

  if (entry.route.isPageRoute) {
    return (
      <div
        ref={setContainer}
        data-route={name}
        aria-hidden={hidden || undefined}
        inert={inert}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          visibility: hidden ? 'hidden' : undefined,
        }}
      >
        <RouteContext.Provider value={context}>
          <RouteErrorBoundary>{controller.buildPage(name as string)}</RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    );
  }
  const popup = entry.route as PopupRoute;
  return (
    <div
      ref={setContainer}
      data-popup-route=""
      inert={inert}
      style={hidden ? { display: 'none' } : undefined}
    >
      {container && (
        <RouteContext.Provider value={context}>
          <RouteErrorBoundary>{popup.render(close)}</RouteErrorBoundary>
        </RouteContext.Provider>
      )}
    </div>
  );
});
