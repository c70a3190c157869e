import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MAX_SPLASH_DELAY_MS, SplashTimer } from './splashTimer.ts';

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

describe('a delay out of bounds', () => {
  test.each<[string, number, number]>([
    ['a thousand million ms: the ceiling', 1_000_000_000, MAX_SPLASH_DELAY_MS],
    ['2^31 ms, past a browser timer: the ceiling', 2 ** 31, MAX_SPLASH_DELAY_MS],
    ['2^53 - 1 ms: the ceiling', Number.MAX_SAFE_INTEGER, MAX_SPLASH_DELAY_MS],
    ['Infinity: the ceiling', Number.POSITIVE_INFINITY, MAX_SPLASH_DELAY_MS],
    ['a negative delay: at once', -5000, 1000],
    ['no number: at once', Number.NaN, 1000],
  ])('%s', (_, delay, endsAt) => {
    const ended: number[] = [];
    const start = Date.now();
    const timer = new SplashTimer(() => ended.push(Date.now() - start));
    timer.restart(4000);
    vi.advanceTimersByTime(1000);
    timer.restart(delay);
    vi.advanceTimersByTime(MAX_SPLASH_DELAY_MS * 3);
    expect(ended).toEqual([endsAt]);
  });

  test('the first delay is bounded too', () => {
    const onTimeout = vi.fn();
    new SplashTimer(onTimeout).restart(1_000_000_000);
    vi.advanceTimersByTime(MAX_SPLASH_DELAY_MS - 1);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledOnce();
  });
});

test('cancel stops a pending timeout', () => {
  const onTimeout = vi.fn();
  const timer = new SplashTimer(onTimeout);
  timer.restart(3000);
  timer.cancel();
  vi.advanceTimersByTime(10_000);
  expect(onTimeout).not.toHaveBeenCalled();
});
