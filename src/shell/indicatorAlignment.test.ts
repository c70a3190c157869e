import { expect, test } from 'vitest';
import { splashConfig } from '../config/instance.ts';
import { indicatorAlignment } from './indicatorAlignment.ts';

const image = { imageWidth: 1512, imageHeight: 2688 };
const centre = { ...image, indicatorX: 756, indicatorY: 1344 };

test.each([
  {
    case: 'this instance on a phone (taller than the image)',
    size: [390, 844],
    point: splashConfig(),
    x: 0,
    y: 0,
  },
  { case: 'the centre on a wide screen', size: [1280, 720], point: centre, x: 0, y: 0 },
  { case: 'the centre on a screen of the image’s shape', size: [378, 672], point: centre, x: 0, y: 0 },
  {
    case: 'a quarter point on a screen of the image’s shape',
    size: [756, 1344],
    point: { ...image, indicatorX: 378, indicatorY: 672 },
    x: -0.5,
    y: -0.5,
  },
  {
    // The image is cut at the sides: its left edge lies off screen.
    case: 'the left edge on a tall screen is clamped to the screen edge',
    size: [390, 844],
    point: { ...image, indicatorX: 0, indicatorY: 1344 },
    x: -1,
    y: 0,
  },
  {
    // The image is cut at top and bottom: its top-right corner lies above the screen.
    case: 'the top-right corner on a wide screen is clamped',
    size: [1280, 720],
    point: { ...image, indicatorX: 1512, indicatorY: 0 },
    x: 1,
    y: -1,
  },
  {
    case: 'a visible point near the edge of a tall screen is not clamped',
    size: [390, 844],
    point: { ...image, indicatorX: 1512 - 200, indicatorY: 2688 },
    // Rendered 474.75 wide (scale 844/2688), 42.375 cut off on each side.
    x: (2 * ((1512 - 200) * (844 / 2688) - 42.375)) / 390 - 1,
    y: 1,
  },
])('$case', ({ size: [width, height], point, x, y }) => {
  const alignment = indicatorAlignment(width, height, point);
  expect(alignment.x).toBeCloseTo(x, 9);
  expect(alignment.y).toBeCloseTo(y, 9);
});

test('a screen without a size yet gives the centre', () => {
  expect(indicatorAlignment(0, 0, centre)).toEqual({ x: 0, y: 0 });
});
