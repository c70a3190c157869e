import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { NavigationService } from '../common/navigationService.ts';
import { NowPlayingModel } from '../common/nowPlayingModel.ts';
import {
  aboutActivity,
  dashboardActivity,
  radioActivity,
  testAppConfig,
} from '../config/testing/testConfig.ts';
import { NavigatorController } from '../kit/navigator/navigatorController.ts';
import { popupRoute } from '../kit/navigator/route.ts';
import { nextTask } from '../kit/nextTask.ts';
import { analyticsInstance } from '../platform/analytics.ts';
import type { CrashBreadcrumb } from '../platform/crashReporter.ts';
import { crashReporterInstance } from '../platform/crashReporter.ts';
import type { DeviceOrientation } from '../platform/systemUi.ts';
import { RecordingAnalyticsService } from '../platform/testing/recordingAnalytics.ts';
import { RecordingCrashReporter } from '../platform/testing/recordingCrashReporter.ts';
import { buildRouteObservers } from './routeObservers.ts';

const home = dashboardActivity();
const radio = radioActivity();
const about = aboutActivity();
const config = testAppConfig([radio, home, about]);

let log: string[];
let analytics: RecordingAnalyticsService;
let nowPlaying: NowPlayingModel;
let nav: NavigatorController;

const short = (list: readonly DeviceOrientation[]) => (list.length === 2 ? 'portrait only' : 'all four');

/** The crash reporter's breadcrumbs, in the one log with the orientation requests and the chain. */
class LoggedBreadcrumbs extends RecordingCrashReporter {
  override addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    log.push(`breadcrumb ${breadcrumb.data?.state}`);
  }
}

/**
 * Runs the chain's turns and whatever follows them: the chain yields a task (a channel message,
 * which the fake clock leaves alone) before asking, then awaits timers.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn += 1) {
    await vi.runAllTimersAsync();
    await nextTask();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  onTestFinished(crashReporterInstance.replace(new LoggedBreadcrumbs()));
  analytics = new RecordingAnalyticsService();
  onTestFinished(analyticsInstance.replace(analytics));
  nowPlaying = new NowPlayingModel(async (orientations) => {
    log.push(`orientation ${short(orientations)}`);
  });
  const service = new NavigationService();
  service.addInterceptor({
    interceptNavigation: async (activity) => {
      log.push(`chain for ${activity.typeName}`);
      return false;
    },
    onNavigation: () => {},
  });
  const table = { [radio.route]: () => null, [home.route]: () => null, [about.route]: () => null };
  nav = new NavigatorController(table, home.route, buildRouteObservers(config, nowPlaying, service));
  nav.start();
});

afterEach(() => {
  vi.useRealTimers();
});

const names = () => nav.routes.map((r) => r.settings.name);

describe('root navigator observers', () => {
  test('back from an activity page: the orientation rule first, then the chain for the page left, no route change', async () => {
    nav.pushNamed(radio.route);
    expect(log).toEqual([
      'orientation all four',
      'breadcrumb didPush',
      'orientation portrait only',
      'breadcrumb didPush',
    ]);
    log.length = 0;
    nav.pop();
    expect(log).toEqual(['orientation all four', 'breadcrumb didPop']);
    await settle();
    expect(log).toEqual(['orientation all four', 'breadcrumb didPop', 'chain for RadioPlayerActivityConfig']);
    expect(names()).toEqual([home.route]);
    expect(analytics.events).toEqual([
      { name: 'v3-navigation', params: { to: 'RadioPlayerActivityConfig' } },
    ]);
  });

  test('"/about" pushed directly: orientation only; going back runs the chain for the About activity', async () => {
    log.length = 0;
    nav.pushNamed(about.route);
    await settle();
    expect(log).toEqual(['orientation all four', 'breadcrumb didPush']);
    expect(analytics.events).toEqual([]);
    nav.pop();
    await settle();
    expect(analytics.events.map((e) => e.params.to)).toEqual(['AboutActivityConfig']);
  });

  test('closing a dialog or a menu runs no chain', async () => {
    nav.pushNamed(radio.route);
    nav.push(popupRoute({ render: () => null }));
    nav.pop();
    await settle();
    expect(log.filter((line) => line.startsWith('chain'))).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  test.each([
    { owner: 'stopped', after: '' },
    { owner: radio.route, after: radio.route },
  ])('owner "$owner" after the next route change: "$after"', ({ owner, after }) => {
    nowPlaying.setOwner(owner);
    nav.pushNamed(about.route);
    expect(nowPlaying.state.owner).toBe(after);
    nowPlaying.setOwner(owner);
    nav.pop();
    expect(nowPlaying.state.owner).toBe(after);
  });
});
