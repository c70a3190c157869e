import { processService } from '../kit/processService.ts';

/**
 * A small synchronous key-value store, for what must be written while the page is going away
 * (a `pagehide` handler cannot wait for the asynchronous preferences). A store that cannot be
 * used (storage switched off, full) reads as empty and drops writes.
 */
export interface SyncStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** Over one of the browser's web storages, each call guarded: a throwing storage is an empty one. */
class WebSyncStore implements SyncStore {
  constructor(private readonly storage: () => Storage) {}

  get(key: string): string | undefined {
    try {
      return this.storage().getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: string): void {
    try {
      this.storage().setItem(key, value);
    } catch {
      // Full or switched off: the value is not kept, as on a device without storage.
    }
  }

  remove(key: string): void {
    try {
      this.storage().removeItem(key);
    } catch {
      // Nothing was kept there to remove.
    }
  }
}

/**
 * Kept across runs of the app (localStorage).
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const lastingStoreInstance = processService<SyncStore>(() => new WebSyncStore(() => localStorage));

/**
 * Kept for the life of this tab, across its reloads (sessionStorage).
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const tabStoreInstance = processService<SyncStore>(() => new WebSyncStore(() => sessionStorage));

/** The process-wide store kept across runs. */
export function lastingStore(): SyncStore {
  return lastingStoreInstance.get();
}

/** The process-wide store kept for the life of the tab. */
export function tabStore(): SyncStore {
  return tabStoreInstance.get();
}
