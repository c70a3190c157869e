import { expect, test } from 'vitest';

test('unit runner works', () => {
  expect(document.createElement('div').tagName).toBe('DIV');
});
