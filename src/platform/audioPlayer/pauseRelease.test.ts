import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PauseRelease, type ReleaseOutcome } from './pauseRelease.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function pauseRelease(...outcomes: ReleaseOutcome[]) {
  const release = vi.fn(() => outcomes.shift() ?? 'released');
  return { rule: new PauseRelease(3000, release), release };
}

describe('PauseRelease', () => {
  test('lets go of the stream once the pause has lasted its time, until the pause ends', () => {
    const { rule, release } = pauseRelease();
    rule.schedule();
    vi.advanceTimersByTime(2999);
    expect(release).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rule.released).toBe(true);
    rule.cancel();
    expect(rule.released).toBe(false);
  });

  test('a pause counted again starts from its new beginning; an ended pause lets go of nothing', () => {
    const { rule, release } = pauseRelease();
    rule.schedule();
    vi.advanceTimersByTime(2000);
    rule.schedule();
    vi.advanceTimersByTime(2000);
    expect(release).not.toHaveBeenCalled();
    rule.cancel();
    vi.advanceTimersByTime(10_000);
    expect(release).not.toHaveBeenCalled();
  });

  test('a stream kept is not counted as let go of; one asked for later is tried again', () => {
    const { rule, release } = pauseRelease('kept');
    rule.schedule();
    vi.advanceTimersByTime(3000);
    expect(rule.released).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(release).toHaveBeenCalledTimes(1);

    const later = pauseRelease('later', 'later');
    later.rule.schedule();
    vi.advanceTimersByTime(6000);
    expect(later.rule.released).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(later.release).toHaveBeenCalledTimes(3);
    expect(later.rule.released).toBe(true);
  });
});
