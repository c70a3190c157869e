import { describe, expect, test } from 'vitest';
import { StateModel } from './stateModel.ts';
import { listEquals } from './valueEquality.ts';

class Counter {
  constructor(
    readonly n: number,
    readonly note = '',
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Counter && other.n === this.n;
  }
}

function record<S>(model: StateModel<S>) {
  const seen: S[] = [];
  let completed = false;
  model.stream.subscribe({ next: (s) => seen.push(s), complete: () => (completed = true) });
  return { seen, isCompleted: () => completed };
}

describe('StateModel', () => {
  test('publishes only states that differ by the state equality, later states only', () => {
    const model = new StateModel(new Counter(0));
    const { seen } = record(model);
    model.emit(new Counter(0, 'same n'));
    model.emit(new Counter(1));
    model.emit(new Counter(1, 'same n'));
    model.emit(new Counter(2));
    expect(seen.map((s) => s.n)).toEqual([1, 2]);
    // An equal state is not adopted either: the current state stays the published one.
    expect(model.state.note).toBe('');
    expect(model.state.n).toBe(2);
  });

  test('falls back to Object.is without an equals method, or uses the given equality', () => {
    const plain = new StateModel({ a: 1 });
    const plainSeen = record(plain).seen;
    plain.emit({ a: 1 });
    expect(plainSeen).toHaveLength(1);

    const byField = new StateModel({ a: 1 }, (x, y) => x.a === y.a);
    const byFieldSeen = record(byField).seen;
    byField.emit({ a: 1 });
    byField.emit({ a: 2 });
    expect(byFieldSeen).toEqual([{ a: 2 }]);
  });

  test('a subscriber joining late sees neither the initial nor earlier states', () => {
    const model = new StateModel(0);
    model.emit(1);
    const { seen } = record(model);
    model.emit(2);
    expect(seen).toEqual([2]);
  });

  test('close completes the stream once and silences emit', () => {
    const model = new StateModel(0);
    const { seen, isCompleted } = record(model);
    model.close();
    model.close();
    model.emit(5);
    expect(model.isClosed).toBe(true);
    expect(isCompleted()).toBe(true);
    expect(seen).toEqual([]);
    expect(model.state).toBe(0);
  });
});

describe('listEquals', () => {
  test.each([
    { a: [], b: [], equal: true },
    { a: [new Counter(1), new Counter(2)], b: [new Counter(1, 'x'), new Counter(2)], equal: true },
    { a: [new Counter(1), new Counter(2)], b: [new Counter(2), new Counter(1)], equal: false },
    { a: [new Counter(1)], b: [new Counter(1), new Counter(1)], equal: false },
  ])('$a.length vs $b.length elements -> $equal', ({ a, b, equal }) => {
    expect(listEquals(a, b)).toBe(equal);
  });

  test('takes an element equality, e.g. identity', () => {
    const one = new Counter(1);
    expect(listEquals([one], [new Counter(1)], Object.is)).toBe(false);
    expect(listEquals([one], [one], Object.is)).toBe(true);
  });
});
