import type { ReactNode } from 'react';

/** What a route tells about itself: pages pushed by name carry their name, pop-ups carry none. */
export interface RouteSettings {
  readonly name?: string;
}

/** A route on the navigator's stack, as observers see it. */
export interface Route {
  readonly settings: RouteSettings;
  /** True for full-screen pages of the route table; false for dialogs, menus and bottom sheets. */
  readonly isPageRoute: boolean;
}

/** Told of every push and pop; `previousRoute` is the route below the one pushed or popped. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute?: Route): void;
  didPop?(route: Route, previousRoute?: Route): void;
  /** A route taken out of the stack without being popped (push-and-remove-all, closing a covered pop-up). */
  didRemove?(route: Route, previousRoute?: Route): void;
}

/** Builds the page of one named route. */
type PageBuilder = () => ReactNode;

/** Route name -> page builder. */
export type RouteTable = Readonly<Record<string, PageBuilder>>;

/** A full-screen page built from the route table. */
export class PageRoute implements Route {
  readonly isPageRoute = true;
  readonly settings: RouteSettings;

  constructor(name: string) {
    this.settings = Object.freeze({ name });
  }

  get name(): string {
    return this.settings.name as string;
  }
}

/** Closes the pop-up that received it, handing `result` to whoever pushed it. */
export type ClosePopup<T> = (result?: T) => void;

export interface PopupRouteOptions<T> {
  /** Draws the pop-up; `close` pops it with an optional result. */
  render: (close: ClosePopup<T>) => ReactNode;
}

/** A nameless route drawn over the page below it: a dialog, a menu, a bottom sheet. */
export class PopupRoute<T = unknown> implements Route {
  readonly isPageRoute = false;
  readonly settings: RouteSettings = Object.freeze({});
  readonly render: (close: ClosePopup<T>) => ReactNode;

  constructor(options: PopupRouteOptions<T>) {
    this.render = options.render;
  }
}

export function popupRoute<T = unknown>(options: PopupRouteOptions<T>): PopupRoute<T> {
  return new PopupRoute<T>(options);
}
