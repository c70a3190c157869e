import { type AppUpdate, appUpdate } from '../platform/appUpdate.ts';
import { type SyncStore, tabStore } from '../platform/webStorage.ts';

/** Within this long of a reload for a new version, code that fails again does not reload once more. */
export const UPDATE_RELOAD_GUARD_MS = 5 * 60_000;

/** The tab-lasting mark of the last reload for a new version: its time in milliseconds. */
export const UPDATE_RELOAD_KEY = 'orvane.updateReloadAt';

export interface ReloadForUpdateDeps {
  readonly update?: AppUpdate;
  readonly store?: SyncStore;
  readonly now?: () => number;
}

/**
 * After code of this version failed to arrive: when the server has another version (this one's
 * code is gone from it), reloads into it, once. A failure again within the guard's time leaves
 * the app as it is, so that a version whose own code is missing cannot reload for ever.
 * Resolves with whether it reloads; never rejects (a failed version check reads as no new version).
 */
export async function reloadForUpdate({
  update = appUpdate(),
  store = tabStore(),
  now = Date.now,
}: ReloadForUpdateDeps = {}): Promise<boolean> {
  const last = Number(store.get(UPDATE_RELOAD_KEY));
  if (Number.isFinite(last) && Math.abs(now() - last) < UPDATE_RELOAD_GUARD_MS) return false;
  if (!(await update.isNewerVersionServed())) return false;
  const at = now();
  if (Math.abs(at - Number(store.get(UPDATE_RELOAD_KEY))) < UPDATE_RELOAD_GUARD_MS) return false;
  store.set(UPDATE_RELOAD_KEY, String(at));
  update.reload();
  return true;
}
