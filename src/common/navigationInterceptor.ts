import type { ActivityConfig } from '../config/activityConfig.ts';

/**
 * May take a navigation over before the activity's route changes (an interstitial ad, for one) and
 * is told of every navigation that proceeds.
 */
export interface NavigationInterceptor {
  /**
   * Answers true when it took the navigation over: it then owns `proceed` and runs it later (once)
   * or never. False leaves `proceed` alone.
   */
  interceptNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told just before the route changes; not awaited. */
  onNavigation(activity: ActivityConfig): void;
}
