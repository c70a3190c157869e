import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addPostFrameCallback } from './postFrame.ts';
import { Timer } from './timer.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Timer', () => {
  test('a one-shot timer is active until it fires, then counts one tick', () => {
    const fired = vi.fn();
    const timer = Timer.once(1000, fired);
    vi.advanceTimersByTime(999);
    expect([timer.isActive, timer.tick]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect([timer.isActive, timer.tick, fired.mock.calls.length]).toEqual([false, 1, 1]);
  });

  test('a periodic timer ticks until cancelled, also from its own callback', () => {
    const timer = Timer.periodic(1000, (t) => {
      if (t.tick === 3) t.cancel();
    });
    vi.advanceTimersByTime(10_000);
    expect([timer.isActive, timer.tick]).toEqual([false, 3]);
  });

  test('a zero-delay timer cancelled at once never fires and is inactive', () => {
    const fired = vi.fn();
    const timer = Timer.once(0, fired);
    timer.cancel();
    vi.runAllTimers();
    expect(timer.isActive).toBe(false);
    expect(fired).not.toHaveBeenCalled();
  });
});

describe('addPostFrameCallback', () => {
  test('runs after the next frame, not within it; cancel prevents it', () => {
    const order: string[] = [];
    addPostFrameCallback(() => order.push('after frame'));
    const cancel = addPostFrameCallback(() => order.push('cancelled'));
    requestAnimationFrame(() => order.push('frame'));
    cancel();
    expect(order).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    vi.runAllTimers();
    expect(order).toEqual(['frame', 'after frame']);
  });
});
