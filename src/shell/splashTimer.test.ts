import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { SplashTimer } from './splashTimer.ts';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_767_225_600_000);
});
afterEach(() => vi.useRealTimers());

test.each<{ case: string; first: number; delays: [at: number, delay: number][]; endsAt: number }>([
  { case: 'no ping delay: the first time', first: 4200, delays: [], endsAt: 4200 },
  { case: '4000 ms arriving at 1500 ms: 2500 ms more', first: 3000, delays: [[1500, 4000]], endsAt: 4000 },
  { case: '1000 ms arriving at 1500 ms: at once', first: 5000, delays: [[1500, 1000]], endsAt: 1500 },
  {
    case: 'two delays: the second counts from the first restart, not from the start',
    first: 5000,
    delays: [
      [1000, 3000],
      [2000, 2500],
    ],
    endsAt: 3500,
  },
])('$case', ({ first, delays, endsAt }) => {
  const ended: number[] = [];
  const start = Date.now();
  const timer = new SplashTimer(() => ended.push(Date.now() - start));
  timer.restart(first);
  let at = 0;
  for (const [when, delay] of delays) {
    vi.advanceTimersByTime(when - at);
    at = when;
    timer.restart(delay);
  }
  vi.advanceTimersByTime(10_000);
  expect(ended).toEqual([endsAt]);
});

test('cancel stops a pending timeout', () => {
  const onTimeout = vi.fn();
  const timer = new SplashTimer(onTimeout);
  timer.restart(3000);
  timer.cancel();
  vi.advanceTimersByTime(10_000);
  expect(onTimeout).not.toHaveBeenCalled();
});
