import { expect, test } from 'vitest';
import { remainingTimeText } from './remainingTimeText.ts';

test.each([
  [3725, '1 hours : 2 min : 5 sec'],
  [3600, '1 hours : 0 min : 0 sec'],
  [3599, '59 min : 59 sec'],
  [125, '2 min : 5 sec'],
  [0, '0 min : 0 sec'],
  [90061, '25 hours : 1 min : 1 sec'],
])('%i s reads "%s"', (seconds, text) => {
  expect(remainingTimeText(seconds)).toBe(text);
});
