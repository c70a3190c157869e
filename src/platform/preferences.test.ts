import { afterEach, describe, expect, test } from 'vitest';
import { CapacitorPreferencesStore } from './preferences.ts';

const store = new CapacitorPreferencesStore();

afterEach(() => localStorage.clear());

describe('CapacitorPreferencesStore', () => {
  test('values written are read back by their type and kept in the browser storage', async () => {
    await store.setBool('launchNoticeShown', true);
    await store.setInt('rateApp_launches', -42);
    await store.setString('rateApp_minimumDate', '2030-01-02');
    expect(await store.getBool('launchNoticeShown')).toBe(true);
    expect(await store.getInt('rateApp_launches')).toBe(-42);
    expect(await store.getString('rateApp_minimumDate')).toBe('2030-01-02');
    expect(Object.keys(localStorage).sort()).toEqual(
      ['launchNoticeShown', 'rateApp_launches', 'rateApp_minimumDate'].map(
        (key) => `CapacitorStorage.${key}`,
      ),
    );
    expect(await new CapacitorPreferencesStore().getInt('rateApp_launches')).toBe(-42);
  });

  test('an absent key and a removed key answer undefined', async () => {
    expect(await store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    await store.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    expect(await store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    await store.remove('FIREBASE_ANALYTICS_ENABLED');
    expect(await store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
  });

  test.each([
    ['a bool read from a text', 'yes', (key: string) => store.getBool(key)],
    ['a whole number read from a text', '12abc', (key: string) => store.getInt(key)],
    ['a whole number read from a fraction', '1.5', (key: string) => store.getInt(key)],
    ['a whole number beyond the safe range', '9007199254740993', (key: string) => store.getInt(key)],
  ])('%s answers undefined', async (_, stored, read) => {
    await store.setString('key', stored);
    expect(await read('key')).toBeUndefined();
  });

  test.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'writing %s as a whole number is refused',
    async (value) => {
      await expect(store.setInt('key', value)).rejects.toThrow(RangeError);
      expect(await store.getString('key')).toBeUndefined();
    },
  );
});
