import { describe, expect, test } from 'vitest';
import { captureConsole } from '../kit/console.ts';
import { CapacitorPreferencesStore } from '../platform/preferences.ts';
import { AppState, AppStateRecord } from './appState.ts';

describe('AppState', () => {
  test('is created with the default record and a pending preferences store', async () => {
    const state = AppState.create();
    expect(state.record.equals(new AppStateRecord())).toBe(true);
    expect(state.record).toMatchObject({ flag: false, text1: '', text6: '', extra: undefined });
    await expect(state.preferences.store).resolves.toBeInstanceOf(CapacitorPreferencesStore);
  });

  test.each([
    ['throws', () => Promise.reject(new Error('no storage here'))],
    [
      'throws at once',
      () => {
        throw new Error('no storage here');
      },
    ],
  ])('a preferences store that %s does not fail start-up and is logged', async (_, request) => {
    const output = captureConsole();
    try {
      const state = AppState.create(request);
      await expect(state.preferences.store).resolves.toBeUndefined();
    } finally {
      output.restore();
    }
    expect(output.developerLogged).toEqual([
      { message: 'Preferences unavailable: Error: no storage here', name: 'AppState' },
    ]);
  });
});

describe('AppStateRecord', () => {
  const base = new AppStateRecord(true, 'a', 'b', 'c', 'd', 'e', 'f', 1);
  test.each([
    ['all members equal', new AppStateRecord(true, 'a', 'b', 'c', 'd', 'e', 'f', 1), true],
    ['the flag differs', new AppStateRecord(false, 'a', 'b', 'c', 'd', 'e', 'f', 1), false],
    ['the first text differs', new AppStateRecord(true, 'x', 'b', 'c', 'd', 'e', 'f', 1), false],
    ['the sixth text differs', new AppStateRecord(true, 'a', 'b', 'c', 'd', 'e', 'x', 1), false],
    ['the last member differs', new AppStateRecord(true, 'a', 'b', 'c', 'd', 'e', 'f', 2), false],
    ['the last member is absent', new AppStateRecord(true, 'a', 'b', 'c', 'd', 'e', 'f'), false],
    ['not a record', { ...base }, false],
  ])('%s', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });
});
