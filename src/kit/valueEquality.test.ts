import { expect, test } from 'vitest';
import { defaultEquals, listEquals, valueEquals, valueHash } from './valueEquality.ts';

const shared = {};
const valueLike = (n: number) => ({
  n,
  equals: (o: unknown) => (o as { n?: number }).n === n,
  hashCode: () => n,
});

test.each<[string, unknown, unknown, boolean]>([
  ['lists element by element', [1, 'a', [true]], [1, 'a', [true]], true],
  ['lists of another length', [1, 2], [1, 2, 3], false],
  ['records member by member, in any order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
  ['a record with one more member', { a: 1 }, { a: 1, b: undefined }, false],
  ['maps by key', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
  ['objects with equals and hashCode by them', valueLike(3), valueLike(3), true],
  ['other objects by identity', new Date(0), new Date(0), false],
  ['the same object', shared, shared, true],
])('%s', (_name, a, b, equal) => {
  expect(valueEquals(a, b)).toBe(equal);
  if (equal) expect(valueHash(a)).toBe(valueHash(b));
});

test('listEquals compares by equals, or by the given equality', () => {
  const a: object = { equals: () => true };
  expect(listEquals([a], [{}])).toBe(true);
  expect(listEquals([a], [{}], Object.is)).toBe(false);
  expect(defaultEquals({}, {})).toBe(false);
});
