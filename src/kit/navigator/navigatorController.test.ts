import { describe, expect, test, vi } from 'vitest';
import { NavigatorController } from './navigatorController.ts';
import { type NavigatorObserver, popupRoute, type Route } from './route.ts';

const table = { '/a': () => null, '/b': () => null, '/c': () => null };

function recording() {
  const events: string[] = [];
  const label = (route?: Route) =>
    route ? (route.settings.name ?? (route.isPageRoute ? 'page' : 'popup')) : '-';
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
    didRemove: (route, previous) => events.push(`remove ${label(route)} under ${label(previous)}`),
  };
  return { events, observer };
}

function started() {
  const { events, observer } = recording();
  const nav = new NavigatorController(table, '/a', [observer]);
  nav.start();
  return { nav, events };
}

describe('NavigatorController', () => {
  test('observers hear every push and pop together with the route below', () => {
    const { nav, events } = started();
    nav.pushNamed('/b');
    nav.push(popupRoute({ render: () => null }));
    nav.pop();
    nav.pop();
    expect(events).toEqual([
      'push /a over -',
      'push /b over /a',
      'push popup over /b',
      'pop popup to /b',
      'pop /b to /a',
    ]);
  });

  test('push-and-remove-all leaves only the new page and reports the removed ones', () => {
    const { nav, events } = started();
    nav.pushNamed('/b');
    events.length = 0;
    nav.pushNamedAndRemoveAll('/c');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/c']);
    expect(events).toEqual(['push /c over /b', 'remove /b under /c', 'remove /a under /c']);
  });

  test('a name outside the route table fails and changes nothing', () => {
    const { nav } = started();
    expect(() => nav.pushNamed('/nowhere')).toThrow('/nowhere');
    expect(nav.routes).toHaveLength(1);
  });

  test('pop results reach the pusher; the last route is never popped', async () => {
    const { nav, events } = started();
    const result = nav.push(popupRoute<string>({ render: () => null }));
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    events.length = 0;
    nav.pop();
    expect(nav.routes).toHaveLength(1);
    expect(nav.canPop()).toBe(false);
    expect(events).toEqual([]);
  });

  test('an open drawer is closed by a pop, without any observer being told', () => {
    const { nav, events } = started();
    nav.pushNamed('/b');
    const closeDrawer = vi.fn();
    nav.setDrawerOpen(nav.stack[1].id, closeDrawer);
    events.length = 0;
    nav.pop();
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
    expect(events).toEqual([]);
    nav.pop();
    expect(events).toEqual(['pop /b to /a']);
  });

  test('back: drawer first, then the top route guards in order, then the pop', () => {
    const { nav } = started();
    nav.pushNamed('/b');
    const top = nav.stack[1].id;
    const asked: string[] = [];
    let swallow = true;
    nav.addBackGuard(top, () => {
      asked.push('first');
      return swallow;
    });
    nav.addBackGuard(top, () => {
      asked.push('second');
      return false;
    });
    nav.addBackGuard(nav.stack[0].id, () => {
      asked.push('page below');
      return true;
    });
    const closeDrawer = vi.fn(() => nav.setDrawerOpen(top, undefined));
    nav.setDrawerOpen(top, closeDrawer);

    expect(nav.maybePop()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(asked).toEqual([]);

    expect(nav.maybePop()).toBe(true);
    expect(asked).toEqual(['first']);
    expect(nav.routes).toHaveLength(2);

    swallow = false;
    asked.length = 0;
    expect(nav.maybePop()).toBe(true);
    expect(asked).toEqual(['first', 'second']);
    expect(nav.routes).toHaveLength(1);

    // Only the root page is left, and its guard swallows.
    expect(nav.maybePop()).toBe(true);
  });

  test('closing a pop-up that a later route covers removes it in place', async () => {
    const { nav, events } = started();
    const route = popupRoute<number>({ render: () => null });
    const result = nav.push(route);
    const popupId = nav.stack[1].id;
    nav.pushNamed('/b');
    events.length = 0;
    nav.close(popupId, 7);
    await expect(result).resolves.toBe(7);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/a', '/b']);
    expect(events).toEqual(['remove popup under /a']);
    nav.close(popupId);
    expect(nav.routes).toHaveLength(2);
  });
});
