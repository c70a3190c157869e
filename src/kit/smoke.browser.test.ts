import { expect, test } from 'vitest';

test('browser runner works', () => {
  expect(typeof navigator.mediaSession).toBe('object');
});
