import type { NavigationInterceptor } from '../common/navigationInterceptor.ts';
import { NavigationService } from '../common/navigationService.ts';
import type { ActivityConfig } from '../config/activityConfig.ts';
import { reportError } from '../kit/errorGuard.ts';
import { processService } from '../kit/processService.ts';
import { type PreferencesStore, preferencesStore } from '../platform/preferences.ts';

const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored analytics switch; true when none is stored. */
export async function readAnalyticsEnabledPreference(
  store: () => Promise<PreferencesStore> = preferencesStore,
): Promise<boolean> {
  return (await (await store()).getBool(FIREBASE_ANALYTICS_ENABLED)) ?? true;
}

/**
 * The holder of the stored analytics switch, among the navigation interceptors once Firebase has
 * started. It never takes a navigation over. Nothing reads the switch yet.
 */
export class AnalyticsSettings implements NavigationInterceptor {
  static get instance(): AnalyticsSettings {
    return analyticsSettingsInstance.get();
  }

  private enabledValue = true;

  constructor(read: () => Promise<boolean> = () => readAnalyticsEnabledPreference()) {
    read()
      .then((enabled) => {
        this.enabledValue = enabled;
      })
      .catch(reportError);
  }

  /** True until the stored switch has been read, then the stored switch. */
  get enabled(): boolean {
    return this.enabledValue;
  }

  async interceptNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_activity: ActivityConfig): void {}
}

/** Appends the analytics settings to the navigation interceptors, behind those of the ads start-up. */
export function registerAnalyticsSettings(navigation: NavigationService = NavigationService.instance): void {
  navigation.addInterceptor(AnalyticsSettings.instance);
}

export const analyticsSettingsInstance = processService(() => new AnalyticsSettings());
