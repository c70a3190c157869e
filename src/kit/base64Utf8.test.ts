import { expect, test } from 'vitest';
import { base64OfUtf8, decodeBase64Utf8 } from './base64Utf8.ts';

test.each([
  ['', ''],
  ['See <a href="x">Details</a>.<br>', 'U2VlIDxhIGhyZWY9IngiPkRldGFpbHM8L2E+Ljxicj4='],
  ['Ümlaut – €', 'w5xtbGF1dCDigJMg4oKs'],
])('%j is %s in Base64 of its UTF-8 bytes, and back', (text, base64) => {
  expect(base64OfUtf8(text)).toBe(base64);
  expect(decodeBase64Utf8(base64)).toBe(text);
});
