import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { AboutActivityConfig, RadioPlayerActivityConfig } from '../config/activityConfig.ts';
import { faSolidGlyph } from '../config/valueRecords.ts';
import { installErrorGuard } from '../kit/errorGuard.ts';
import { NavigatorController } from '../kit/navigator/navigatorController.ts';
import { captureConsole } from '../kit/testing/capturedConsole.ts';
import { analyticsInstance } from '../platform/analytics.ts';
import { RecordingAnalyticsService } from '../platform/testing/recordingAnalytics.ts';
import type { NavigationInterceptor } from './navigationInterceptor.ts';
import { NavigationService, navigationServiceInstance } from './navigationService.ts';

const radio = new RadioPlayerActivityConfig({
  route: '/radio',
  icon: faSolidGlyph(61441),
  title: 'Radio',
  playlistSource: { kind: 'playlist', url: 'http://127.0.0.1/list.m3u' },
});
const about = new AboutActivityConfig({
  route: '/about',
  icon: faSolidGlyph(61450),
  title: 'About',
  publisherName: 'Someone',
  builderHubLink: 'https://127.0.0.1/hub',
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An interceptor that records what it is asked and told, answering with `answer`. */
function interceptor(name: string, log: string[], answer: () => Promise<boolean>) {
  let proceed: (() => void) | undefined;
  const value: NavigationInterceptor = {
    interceptNavigation: (activity, next) => {
      log.push(`${name} asked for ${activity.route}`);
      proceed = next;
      return answer();
    },
    onNavigation: (activity) => log.push(`${name} told of ${activity.route}`),
  };
  return { value, proceed: () => proceed?.() };
}

let analytics: RecordingAnalyticsService;
let navigator: NavigatorController;
let service: NavigationService;
const pushedNames = () => navigator.routes.map((r) => r.settings.name);

beforeEach(() => {
  analytics = new RecordingAnalyticsService();
  onTestFinished(analyticsInstance.replace(analytics));
  navigator = new NavigatorController(
    { '/home': () => null, '/radio': () => null, '/about': () => null },
    '/home',
  );
  service = new NavigationService();
});

describe('NavigationService chain', () => {
  test('without interceptors the route is pushed after the caller’s synchronous work, with the event', async () => {
    await service.navigateTo(radio, navigator);
    expect(pushedNames()).toEqual(['/home']);
    await vi.waitFor(() => expect(pushedNames()).toEqual(['/home', '/radio']));
    expect(analytics.events).toEqual([
      { name: 'v3-navigation', params: { to: 'RadioPlayerActivityConfig' } },
    ]);
  });

  test('every interceptor is asked; one that took over decides when the route changes', async () => {
    const log: string[] = [];
    const first = interceptor('first', log, async () => true);
    const second = interceptor('second', log, async () => false);
    service.addInterceptor(first.value);
    service.addInterceptor(second.value);

    await service.runInterceptors(radio, () => {
      log.push('route changed');
      navigator.pushNamed('/radio');
    });
    expect(log).toEqual(['first asked for /radio', 'second asked for /radio']);
    expect(pushedNames()).toEqual(['/home']);
    expect(analytics.events).toEqual([]);

    first.proceed();
    // Told before the route changes.
    expect(log.slice(2)).toEqual(['first told of /radio', 'second told of /radio', 'route changed']);
    expect(pushedNames()).toEqual(['/home', '/radio']);
    expect(analytics.events.map((e) => e.params.to)).toEqual(['RadioPlayerActivityConfig']);
  });

  test('interceptors are awaited one after another', async () => {
    const log: string[] = [];
    const slow = deferred<boolean>();
    service.addInterceptor(interceptor('slow', log, () => slow.promise).value);
    service.addInterceptor(interceptor('next', log, async () => false).value);
    const chain = service.runInterceptors(radio, () => navigator.pushNamed('/radio'));
    await vi.waitFor(() => expect(log).toEqual(['slow asked for /radio']));
    slow.resolve(false);
    await chain;
    expect(log).toEqual([
      'slow asked for /radio',
      'next asked for /radio',
      'slow told of /radio',
      'next told of /radio',
    ]);
    expect(pushedNames()).toEqual(['/home', '/radio']);
  });

  test('a failing interceptor ends the chain: the rest are not asked and nothing is pushed', async () => {
    const log: string[] = [];
    service.addInterceptor(
      interceptor('broken', log, async () => {
        throw new Error('ad sdk failed');
      }).value,
    );
    service.addInterceptor(interceptor('later', log, async () => false).value);
    await expect(service.runInterceptors(radio, () => navigator.pushNamed('/radio'))).rejects.toThrow(
      'ad sdk failed',
    );
    expect(log).toEqual(['broken asked for /radio']);
    expect(pushedNames()).toEqual(['/home']);
    expect(analytics.events).toEqual([]);
  });

  test('navigateTo does not tell its caller of a failing chain; the failure reaches the error guard', async () => {
    const captured = captureConsole();
    onTestFinished(captured.restore);
    const handler = vi.fn();
    onTestFinished(installErrorGuard(handler).dispose);
    const failure = new Error('ad sdk failed');
    service.addInterceptor(
      interceptor('broken', [], async () => {
        throw failure;
      }).value,
    );
    await expect(service.navigateTo(radio, navigator)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith(failure, failure.stack));
    expect(pushedNames()).toEqual(['/home']);
  });

  test('a failing analytics log reaches the error guard; the interceptors are told and the route changes', async () => {
    const captured = captureConsole();
    onTestFinished(captured.restore);
    const handler = vi.fn();
    onTestFinished(installErrorGuard(handler).dispose);
    const failure = new Error('analytics failed');
    const log: string[] = [];
    service = new NavigationService(async () => {
      throw failure;
    });
    service.addInterceptor(interceptor('watcher', log, async () => false).value);
    await service.runInterceptors(radio, () => navigator.pushNamed('/radio'));
    expect(log).toEqual(['watcher asked for /radio', 'watcher told of /radio']);
    expect(pushedNames()).toEqual(['/home', '/radio']);
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith(failure, failure.stack));
  });

  test('an interceptor registered while a chain waits does not lose that navigation', async () => {
    const log: string[] = [];
    const waiting = deferred<boolean>();
    service.addInterceptor(interceptor('early', log, () => waiting.promise).value);
    const chain = service.runInterceptors(radio, () => navigator.pushNamed('/radio'));
    await vi.waitFor(() => expect(log).toEqual(['early asked for /radio']));
    service.addInterceptor(interceptor('late', log, async () => false).value);
    waiting.resolve(false);
    await chain;
    expect(pushedNames()).toEqual(['/home', '/radio']);
    expect(log).toContain('late told of /radio');
    expect(log).not.toContain('late asked for /radio');
  });

  test('a continuation run twice navigates twice and logs twice', async () => {
    const log: string[] = [];
    const holder = interceptor('holder', log, async () => true);
    service.addInterceptor(holder.value);
    await service.runInterceptors(about, () => navigator.pushNamed('/about'));
    holder.proceed();
    holder.proceed();
    expect(pushedNames()).toEqual(['/home', '/about', '/about']);
    expect(analytics.events).toHaveLength(2);
  });
});

describe('NavigationService operations', () => {
  test('from the drawer: one pop (closing the drawer) at once, the push later', async () => {
    const closeDrawer = vi.fn();
    navigator.setDrawerOpen(navigator.stack[0].id, closeDrawer);
    await service.navigateFromDrawer(radio, navigator);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(pushedNames()).toEqual(['/home']);
    await vi.waitFor(() => expect(pushedNames()).toEqual(['/home', '/radio']));
  });

  test('replacing with an activity leaves only its route', async () => {
    navigator.pushNamed('/about');
    await service.replaceWithActivity(navigator, radio);
    expect(pushedNames()).toEqual(['/radio']);
    expect(analytics.events.map((e) => e.params.to)).toEqual(['RadioPlayerActivityConfig']);
  });

  test('the process-wide service is one object until a test replaces it', () => {
    const shared = NavigationService.instance;
    expect(NavigationService.instance).toBe(shared);
    const restore = navigationServiceInstance.replace();
    expect(NavigationService.instance).not.toBe(shared);
    restore();
    expect(NavigationService.instance).toBe(shared);
  });
});
