import { expect, test } from 'vitest';
import { excerpt } from './excerpt.ts';

test.each([
  ['a short text', 'abc', 5, 'abc'],
  ['a text of exactly the length', 'abcde', 5, 'abcde'],
  ['a longer text', 'abcdefghij', 3, 'abc… (7 more characters)'],
  ['one character over', 'abcd', 3, 'abc… (1 more character)'],
  ['a cut inside a surrogate pair', 'ab😀cd', 3, 'ab… (4 more characters)'],
])('%s', (_, text, max, expected) => {
  expect(excerpt(text, max)).toBe(expected);
});
