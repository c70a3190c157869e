import { type Breadcrumb, close, init } from '@sentry/browser';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { CrashNavigationObserver } from './crashNavigationObserver.ts';

const crumbs: Breadcrumb[] = [];

beforeAll(() => {
  init({
    // Nothing is sent: only breadcrumbs are recorded, and no event is captured.
    dsn: 'http://public@127.0.0.1:9/1',
    defaultIntegrations: false,
    beforeBreadcrumb: (crumb) => {
      crumbs.push(crumb);
      return crumb;
    },
  });
});
afterAll(() => close());

test('pushes and pops leave navigation breadcrumbs from the route left to the route shown', () => {
  const observer = new CrashNavigationObserver();
  const dashboard = { settings: { name: '/dashboard' } };
  const player = { settings: { name: '/radioplayer' } };
  const dialog = { settings: {} };
  observer.didPush(dashboard);
  observer.didPush(player, dashboard);
  observer.didPush(dialog, player);
  observer.didPop(dialog, player);
  observer.didPop(player, dashboard);
  expect(crumbs.map((c) => [c.category, c.data])).toEqual([
    ['navigation', { state: 'didPush', to: '/dashboard' }],
    ['navigation', { state: 'didPush', from: '/dashboard', to: '/radioplayer' }],
    ['navigation', { state: 'didPush', from: '/radioplayer' }],
    ['navigation', { state: 'didPop', to: '/radioplayer' }],
    ['navigation', { state: 'didPop', from: '/radioplayer', to: '/dashboard' }],
  ]);
});
