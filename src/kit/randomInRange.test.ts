import { afterEach, describe, expect, test, vi } from 'vitest';
import { randomInRange } from './randomInRange.ts';

afterEach(() => vi.restoreAllMocks());

describe('randomInRange', () => {
  test('(2, 5) yields each of 2, 3, 4 and 5 and nothing else', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(randomInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  test.each([
    [0, 2],
    [0.999999999, 5],
  ])('a draw of %d lands on %d: both ends are reachable', (draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomInRange(2, 5)).toBe(expected);
  });

  test('equal bounds give that number', () => {
    expect(randomInRange(3000, 3000)).toBe(3000);
  });

  test.each([
    [5000, 3000],
    [1.5, 3],
    [1, Number.NaN],
  ])('(%d, %d) fails', (min, max) => {
    expect(() => randomInRange(min, max)).toThrow(RangeError);
  });
});
