import { CrashNavigationObserver } from '../common/crashNavigationObserver.ts';
import type { NavigationService } from '../common/navigationService.ts';
import type { NowPlayingModel } from '../common/nowPlayingModel.ts';
import type { AppConfig } from '../config/appConfig.ts';
import type { NavigatorObserver } from '../kit/navigator/route.ts';
import { ActivityRouteObserver } from './activityRouteObserver.ts';
import { RouteOrientationObserver } from './routeOrientationObserver.ts';

/**
 * The root navigator's observers, in this order: the orientation rule first (so it runs before the
 * navigation chain that the activity observer starts on a pop), the crash reporter's breadcrumbs,
 * then the activity observer.
 */
export function buildRouteObservers(
  config: AppConfig,
  nowPlaying: NowPlayingModel,
  service: NavigationService,
): readonly NavigatorObserver[] {
  return [
    new RouteOrientationObserver(nowPlaying),
    new CrashNavigationObserver(),
    new ActivityRouteObserver(config.activityEntries, service),
  ];
}
