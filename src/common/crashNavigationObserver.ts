import { type CrashReporter, crashReporter } from '../platform/crashReporter.ts';

/** A route as navigator observers receive it: a page carries its name, a pop-up none. */
export interface ObservedRoute {
  readonly settings?: { readonly name?: string };
  readonly name?: string;
}

function nameOf(route: ObservedRoute | undefined): string | undefined {
  return route?.settings?.name ?? route?.name;
}

/**
 * Leaves a "navigation" breadcrumb for every push and pop, so that a crash report shows the pages
 * the user went through. Nameless routes (dialogs, menus) appear without a name.
 */
export class CrashNavigationObserver {
  constructor(private readonly reporter: () => CrashReporter = crashReporter) {}

  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    this.leave('didPush', nameOf(previousRoute), nameOf(route));
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    this.leave('didPop', nameOf(route), nameOf(previousRoute));
  }

  private leave(state: 'didPush' | 'didPop', from: string | undefined, to: string | undefined): void {
    const data: Record<string, string> = { state };
    if (from !== undefined) data.from = from;
    if (to !== undefined) data.to = to;
    this.reporter().addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  }
}
