import { describe, expect, test, vi } from 'vitest';
import { MemorySyncStore } from '../platform/testing/pageDoubles.ts';
import { reloadForUpdate, UPDATE_RELOAD_GUARD_MS, UPDATE_RELOAD_KEY } from './reloadForUpdate.ts';

const NOW = 1_800_000_000_000;

describe('reloadForUpdate', () => {
  test.each([
    { case: 'a newer version, no reload before', newer: true, lastReload: undefined, reloads: true },
    { case: 'the same version', newer: false, lastReload: undefined, reloads: false },
    { case: 'a newer version, reloaded just now', newer: true, lastReload: NOW - 1000, reloads: false },
    {
      case: 'a newer version, reloaded at the edge of the guard',
      newer: true,
      lastReload: NOW - UPDATE_RELOAD_GUARD_MS + 1,
      reloads: false,
    },
    {
      case: 'a newer version, reloaded longer ago than the guard',
      newer: true,
      lastReload: NOW - UPDATE_RELOAD_GUARD_MS,
      reloads: true,
    },
    { case: 'a newer version, an unreadable mark', newer: true, lastReload: 'junk', reloads: true },
  ])('$case: reloads $reloads', async ({ newer, lastReload, reloads }) => {
    const store = new MemorySyncStore();
    if (lastReload !== undefined) store.set(UPDATE_RELOAD_KEY, String(lastReload));
    const update = { isNewerVersionServed: vi.fn(async () => newer), reload: vi.fn() };
    await expect(reloadForUpdate({ update, store, now: () => NOW })).resolves.toBe(reloads);
    expect(update.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) expect(store.get(UPDATE_RELOAD_KEY)).toBe(String(NOW));
  });

  test('two failures at once reload once', async () => {
    const store = new MemorySyncStore();
    const update = { isNewerVersionServed: vi.fn(async () => true), reload: vi.fn() };
    await Promise.all([reloadForUpdate({ update, store }), reloadForUpdate({ update, store })]);
    expect(update.reload).toHaveBeenCalledOnce();
  });
});
