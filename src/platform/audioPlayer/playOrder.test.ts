import { describe, expect, test } from 'vitest';
import type { LoopMode } from './playbackEvent.ts';
import { PlayOrder } from './playOrder.ts';

function orderOf(length: number, loopMode: LoopMode, shuffle: boolean, random = () => 0.5) {
  const order = new PlayOrder(() => length, random);
  order.loopMode = loopMode;
  order.shuffleEnabled = shuffle;
  return order;
}

describe('PlayOrder', () => {
  test.each([
    { loop: 'off', index: 0, next: 1, previous: undefined },
    { loop: 'off', index: 2, next: undefined, previous: 1 },
    { loop: 'one', index: 2, next: undefined, previous: 1 },
    { loop: 'all', index: 2, next: 0, previous: 1 },
    { loop: 'all', index: 0, next: 1, previous: 2 },
    { loop: 'all', index: undefined, next: undefined, previous: undefined },
  ] as const)(
    'in list order with loop $loop, from $index: next $next, previous $previous',
    ({ loop, index, next, previous }) => {
      const order = orderOf(3, loop, false);
      expect(order.next(index)).toBe(next);
      expect(order.previous(index)).toBe(previous);
    },
  );

  test('shuffle follows its one order, and keeps it over the same children when one goes', () => {
    // Swapping each with the first: [0, 1, 2, 3] -> [1, 2, 3, 0].
    const order = orderOf(4, 'off', true, () => 0);
    expect(order.shuffleIndices()).toEqual([1, 2, 3, 0]);
    expect([order.next(1), order.next(3), order.next(0), order.previous(1)]).toEqual([
      2,
      0,
      undefined,
      undefined,
    ]);
    order.childRemoved(2);
    expect(order.shuffleIndices()).toEqual([1, 2, 0]);
  });

  test('a state shares the order of its moment: one made later, or after a reset, is not its', () => {
    let draws = 0;
    const order = new PlayOrder(
      () => 3,
      () => {
        draws++;
        return 0;
      },
    );
    // Read before any order exists, the state gets the one made when it is read.
    const early = order.shuffleIndicesNow();
    expect(draws).toBe(0);
    const first = order.shuffleIndices();
    expect(early()).toBe(first);
    const kept = order.shuffleIndicesNow();
    order.reset();
    expect(kept()).toBe(first);
    expect(order.shuffleIndices()).not.toBe(first);
    expect(draws).toBe(4);
  });
});
