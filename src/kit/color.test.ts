import { expect, test } from 'vitest';
import { alphaOf, argbToHex, argbToRgba, cssColor, opacityOf, withOpacity } from './color.ts';

test.each([
  [0xff1a1d67, '#1a1d67', 'rgba(26, 29, 103, 1)', 255],
  [0x00206150, '#20615000', 'rgba(32, 97, 80, 0)', 0],
  [0x52f7f9fa, '#f7f9fa52', 'rgba(247, 249, 250, 0.322)', 0x52],
  [0x0015473a, '#15473a00', 'rgba(21, 71, 58, 0)', 0],
])('%s', (argb, hex, rgba, alpha) => {
  expect(argbToHex(argb)).toBe(hex);
  expect(argbToRgba(argb)).toBe(rgba);
  expect(alphaOf(argb)).toBe(alpha);
  expect(cssColor(argb)).toBe(alpha === 255 ? hex : rgba);
});

test('withOpacity replaces only the alpha, clamped to 0..1', () => {
  expect(withOpacity(0xff000000, 0.24)).toBe(0x3d000000);
  expect(withOpacity(0x12345678, 1)).toBe(0xff345678);
  expect(withOpacity(0xff345678, -1)).toBe(0x00345678);
  expect(opacityOf(withOpacity(0xff000000, 0.5))).toBeCloseTo(0.5, 2);
});

test.each([-1, 0x1_0000_0000, 1.5, Number.NaN])('%s is not an ARGB colour', (value) => {
  expect(() => argbToHex(value)).toThrow(RangeError);
});
