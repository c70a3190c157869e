import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { withinTime } from './withinTime.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('withinTime', () => {
  test('a wait with no end fails at the bound, not before', async () => {
    const outcome = vi.fn();
    withinTime(new Promise(() => {}), 1000).catch(outcome);
    await vi.advanceTimersByTimeAsync(999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new Error('No answer within 1000 ms'));
  });

  test.each([
    ['its value', () => Promise.resolve('code'), 'code'],
    ['its failure', () => Promise.reject(new Error('offline')), new Error('offline')],
  ])('an answer in time passes %s through and leaves no timer behind', async (_, work, expected) => {
    const settled = withinTime(work(), 1000).then(
      (value) => value,
      (error: unknown) => error,
    );
    await expect(settled).resolves.toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });
});
