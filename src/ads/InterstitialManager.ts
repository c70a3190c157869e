import type { ActivityConfig } from '../config/appConfig.ts';
import type { NavigationInterceptor } from '../shell/navigationInterceptor.ts';

/**
 * Shows interstitial ads between a tap on an activity and its opening. Units, the navigation hold
 * and the ad callbacks join with the ad layer; until then it never takes a navigation over.
 */
export class InterstitialManager implements NavigationInterceptor {
  /** Minimum time between two interstitials, in milliseconds. */
  private intervalMs = 0;

  get interval(): number {
    return this.intervalMs;
  }

  setInterval(ms: number): void {
    this.intervalMs = ms;
  }

  async interceptNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_activity: ActivityConfig): void {}
}
