import { type NavigatorObserver, PageRoute, type PopupRoute, type Route, type RouteTable } from './route.ts';

/** What views and services use to move between routes. */
export interface NavigatorState {
  /** The stack, bottom first. */
  readonly routes: readonly Route[];
  /**
   * Pushes the page of `name`; resolves with the result it is popped with and never rejects. Throws
   * (at once) for a name outside the table.
   */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Pushes the page of `name` and removes every route below it; like `pushNamed`, never rejects. */
  pushNamedAndRemoveAll<T = unknown>(name: string): Promise<T | undefined>;
  /** Pushes a pop-up route; resolves with the result it is closed with and never rejects. */
  push<T>(route: PopupRoute<T>): Promise<T | undefined>;
  /** Closes the open drawer of the top page, or else pops the top route. The last route is never popped. */
  pop(result?: unknown): void;
  /** A back press: closes an open drawer, else asks the top route's back guards, else pops. True when handled. */
  maybePop(result?: unknown): boolean;
  /** True when a pop would do something: a drawer is open or a route lies below the top one. */
  canPop(): boolean;
}

/** One route on the stack. */
export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
}

interface StackEntry extends RouteEntry {
  complete(result: unknown): void;
}

/** Returns true to swallow a back press. */
export type BackGuard = () => boolean;

let nextEntryId = 1;

/**
 * The route stack behind a `<Navigator>`: pushes, pops and removals, observer calls, the back guards
 * of each route and the open drawer of a page (which a pop closes without any observer being told).
 */
export class NavigatorController implements NavigatorState {
  private entries: readonly StackEntry[] = [];
  private routeList: readonly Route[] = [];
  private table: RouteTable;
  private observers: readonly NavigatorObserver[];
  private readonly guards = new Map<number, BackGuard[]>();
  private readonly drawers = new Map<number, () => void>();
  private readonly listeners = new Set<() => void>();
  private started = false;

  constructor(table: RouteTable, initialRoute: string, observers: readonly NavigatorObserver[] = []) {
    this.table = table;
    this.observers = observers;
    this.entries = [this.createEntry(this.pageRoute(initialRoute)).entry];
    this.routeList = [this.entries[0].route];
  }

  /** Tells the observers of the initial route, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const first = this.entries[0];
    if (first) for (const observer of this.observers) observer.didPush?.(first.route, undefined);
  }

  setRouteTable(table: RouteTable): void {
    this.table = table;
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.table, name);
  }

  /** The page of a named route, built anew on every call. */
  buildPage(name: string) {
    const builder = this.table[name];
    return builder ? builder() : null;
  }

  get routes(): readonly Route[] {
    return this.routeList;
  }

  /** The stack with the entry ids the view keys its routes by; a new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.entries;

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const { entry, promise } = this.createEntry(this.pageRoute(name));
    this.pushEntry(entry);
    return promise as Promise<T | undefined>;
  }

  pushNamedAndRemoveAll<T = unknown>(name: string): Promise<T | undefined> {
    const { entry, promise } = this.createEntry(this.pageRoute(name));
    const removed = this.entries;
    this.pushEntry(entry);
    this.setEntries([entry]);
    for (let i = removed.length - 1; i >= 0; i--) {
      this.forget(removed[i]);
      for (const observer of this.observers) observer.didRemove?.(removed[i].route, entry.route);
    }
    return promise as Promise<T | undefined>;
  }

  push<T>(route: PopupRoute<T>): Promise<T | undefined> {
    if (this.entries.some((e) => e.route === route))
      throw new Error('This route is already on the navigator.');
    const { entry, promise } = this.createEntry(route);
    this.pushEntry(entry);
    return promise as Promise<T | undefined>;
  }

  pop(result?: unknown): void {
    const top = this.top();
    const closeDrawer = this.drawers.get(top.id);
    if (closeDrawer) {
      this.drawers.delete(top.id);
      closeDrawer();
      this.notify();
      return;
    }
    if (this.entries.length < 2) return;
    this.popEntry(top, result);
  }

  maybePop(result?: unknown): boolean {
    const top = this.top();
    if (this.drawers.has(top.id)) {
      this.pop();
      return true;
    }
    for (const guard of [...(this.guards.get(top.id) ?? [])]) {
      if (guard()) return true;
    }
    if (this.entries.length < 2) return false;
    this.popEntry(top, result);
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1 || this.drawers.has(this.top().id);
  }

  /** True while the top route has a guard that may swallow a back press or an open drawer. */
  topHandlesBack(): boolean {
    const top = this.top();
    return this.drawers.has(top.id) || (this.guards.get(top.id)?.length ?? 0) > 0;
  }

  /**
   * Takes the route of `entryId` away with `result`: a pop when it is on top, a removal otherwise.
   * Does nothing once it has left the stack.
   */
  close(entryId: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === entryId);
    if (index < 0) return;
    const entry = this.entries[index];
    if (index === this.entries.length - 1) {
      if (index === 0) return;
      this.popEntry(entry, result);
      return;
    }
    this.setEntries(this.entries.filter((e) => e !== entry));
    this.forget(entry);
    entry.complete(result);
    const below = index > 0 ? this.entries[index - 1].route : undefined;
    for (const observer of this.observers) observer.didRemove?.(entry.route, below);
  }

  /** Registers a back guard on the route of `entryId`; returns its removal. */
  addBackGuard(entryId: number, guard: BackGuard): () => void {
    const list = this.guards.get(entryId) ?? [];
    list.push(guard);
    this.guards.set(entryId, list);
    this.notify();
    return () => {
      const current = this.guards.get(entryId);
      if (!current) return;
      const at = current.indexOf(guard);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.guards.delete(entryId);
      this.notify();
    };
  }

  /** Marks the drawer of the page of `entryId` open; the next pop calls `close` instead of popping. */
  setDrawerOpen(entryId: number, close: (() => void) | undefined): void {
    if (close) this.drawers.set(entryId, close);
    else this.drawers.delete(entryId);
    this.notify();
  }

  private top(): StackEntry {
    return this.entries[this.entries.length - 1];
  }

  private pageRoute(name: string): PageRoute {
    if (!this.hasRoute(name)) throw new Error(`Could not find a page for the route "${name}".`);
    return new PageRoute(name);
  }

  private createEntry(route: Route): { entry: StackEntry; promise: Promise<unknown> } {
    let complete: (result: unknown) => void = () => {};
    const promise = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    return { entry: { id: nextEntryId++, route, complete }, promise };
  }

  private pushEntry(entry: StackEntry): void {
    const previous = this.entries.length > 0 ? this.top().route : undefined;
    this.setEntries([...this.entries, entry]);
    for (const observer of this.observers) observer.didPush?.(entry.route, previous);
  }

  private popEntry(entry: StackEntry, result: unknown): void {
    this.setEntries(this.entries.slice(0, -1));
    this.forget(entry);
    entry.complete(result);
    for (const observer of this.observers) observer.didPop?.(entry.route, this.top().route);
  }

  private forget(entry: StackEntry): void {
    this.guards.delete(entry.id);
    this.drawers.delete(entry.id);
  }

  private setEntries(entries: readonly StackEntry[]): void {
    this.entries = entries;
    this.routeList = entries.map((e) => e.route);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
