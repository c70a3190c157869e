import { afterEach, beforeEach, describe, expect, onTestFinished, test } from 'vitest';
import { NavigationService } from '../common/navigationService.ts';
import { dashboardActivity } from '../config/instance.ts';
import { CapacitorPreferencesStore, preferencesInstance } from '../platform/preferences.ts';
import {
  AnalyticsSettings,
  analyticsSettingsInstance,
  readAnalyticsEnabledPreference,
  registerAnalyticsSettings,
} from './analyticsSettings.ts';

beforeEach(() => {
  onTestFinished(analyticsSettingsInstance.replace());
});

afterEach(() => {
  localStorage.clear();
});

/** The web preferences store keeps each key under this prefix in localStorage. */
const stored = (value: string) => localStorage.setItem('CapacitorStorage.FIREBASE_ANALYTICS_ENABLED', value);
const store = async () => new CapacitorPreferencesStore();

describe('AnalyticsSettings', () => {
  test.each([
    ['nothing stored', undefined, true],
    ['a stored false', 'false', false],
    ['a stored true', 'true', true],
  ])('with %s, the switch reads %s', async (_, value, expected) => {
    if (value !== undefined) stored(value);
    await expect(readAnalyticsEnabledPreference(store)).resolves.toBe(expected);
  });

  test('by default reads the process-wide store in place at the time, not one kept from before', async () => {
    const holding = (value: string) =>
      new CapacitorPreferencesStore({
        get: async () => ({ value }),
        set: async () => {},
        remove: async () => {},
      });
    onTestFinished(preferencesInstance.replace(holding('false')));
    await expect(readAnalyticsEnabledPreference()).resolves.toBe(false);
    preferencesInstance.replace(holding('true'));
    await expect(readAnalyticsEnabledPreference()).resolves.toBe(true);
  });

  test('is enabled at creation and takes the stored switch once read', async () => {
    stored('false');
    const settings = new AnalyticsSettings(() => readAnalyticsEnabledPreference(store));
    expect(settings.enabled).toBe(true);
    await expect.poll(() => settings.enabled).toBe(false);
  });

  test('registered last among the interceptors, it never holds a navigation', async () => {
    const navigation = new NavigationService(async () => true);
    const first = { interceptNavigation: async () => false, onNavigation: () => {} };
    navigation.addInterceptor(first);
    registerAnalyticsSettings(navigation);
    expect(navigation.interceptors).toEqual([first, AnalyticsSettings.instance]);
    let proceeded = false;
    await navigation.runInterceptors(dashboardActivity(), () => {
      proceeded = true;
    });
    expect(proceeded).toBe(true);
  });
});
