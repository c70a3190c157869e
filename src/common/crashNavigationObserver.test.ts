import { expect, test } from 'vitest';
import { RecordingCrashReporter } from '../platform/testing/recordingCrashReporter.ts';
import { CrashNavigationObserver } from './crashNavigationObserver.ts';

test('pushes and pops leave navigation breadcrumbs from the route left to the route shown', () => {
  const reporter = new RecordingCrashReporter();
  const observer = new CrashNavigationObserver(() => reporter);
  const dashboard = { settings: { name: '/dashboard' } };
  const player = { settings: { name: '/radioplayer' } };
  const dialog = { settings: {} };
  observer.didPush(dashboard);
  observer.didPush(player, dashboard);
  observer.didPush(dialog, player);
  observer.didPop(dialog, player);
  observer.didPop(player, dashboard);
  expect(reporter.breadcrumbs.map((c) => [c.category, c.data])).toEqual([
    ['navigation', { state: 'didPush', to: '/dashboard' }],
    ['navigation', { state: 'didPush', from: '/dashboard', to: '/radioplayer' }],
    ['navigation', { state: 'didPush', from: '/radioplayer' }],
    ['navigation', { state: 'didPop', to: '/radioplayer' }],
    ['navigation', { state: 'didPop', from: '/radioplayer', to: '/dashboard' }],
  ]);
});
