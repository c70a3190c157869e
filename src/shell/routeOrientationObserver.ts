import type { NowPlayingModel } from '../common/nowPlayingModel.ts';
import type { NavigatorObserver, Route } from '../kit/navigator/route.ts';

/** Hands the name of the route now on top to the now-playing model after every push and pop. */
export class RouteOrientationObserver implements NavigatorObserver {
  constructor(private readonly nowPlaying: NowPlayingModel) {}

  didPush(route: Route): void {
    this.nowPlaying.onRouteChanged(route.settings.name);
  }

  didPop(_route: Route, previousRoute?: Route): void {
    this.nowPlaying.onRouteChanged(previousRoute?.settings.name);
  }
}
