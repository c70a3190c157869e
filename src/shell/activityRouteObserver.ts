import type { NavigationService } from '../common/navigationService.ts';
import type { ActivityConfig } from '../config/activityConfig.ts';
import type { ActivityEntry } from '../config/activityEntry.ts';
import { reportError } from '../kit/errorGuard.ts';
import type { NavigatorObserver, Route } from '../kit/navigator/route.ts';

/**
 * Runs the navigation chain again when the user goes back from an activity page, for the activity
 * being left, with a continuation that does nothing: interceptors may act (an interstitial) and the
 * navigation is logged, but no route changes.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  private readonly activities = new Map<string, ActivityConfig>();
  private lastRouteName: string | undefined;

  constructor(
    entries: readonly ActivityEntry[],
    private readonly service: NavigationService,
  ) {
    for (const entry of entries) this.activities.set(entry.activity.route, entry.activity);
  }

  didPush(route: Route): void {
    if (route.settings.name !== undefined) this.lastRouteName = route.settings.name;
  }

  didPop(route: Route, previousRoute?: Route): void {
    if (route.settings.name !== undefined) this.lastRouteName = route.settings.name;
    const activity = this.lastRouteName === undefined ? undefined : this.activities.get(this.lastRouteName);
    if (previousRoute && activity && route.isPageRoute) {
      this.service.runInterceptors(activity, () => {}).catch(reportError);
    }
  }
}
