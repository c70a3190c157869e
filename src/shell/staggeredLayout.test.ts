import { describe, expect, test } from 'vitest';
import { layoutStaggered } from './staggeredLayout.ts';

describe('layoutStaggered', () => {
  test.each([
    {
      name: 'the dashboard tiles: a 5-column tile fills a 4-column grid, the card goes below it',
      tiles: [
        { columnSpan: 5, cellHeight: 3 },
        { columnSpan: 5, cellHeight: 2 },
      ],
      placements: [
        { column: 0, span: 4, top: 0, height: 3 },
        { column: 0, span: 4, top: 3, height: 2 },
      ],
      height: 5,
    },
    {
      name: 'narrow tiles fill the shortest column first, leftmost on a tie',
      tiles: [
        { columnSpan: 2, cellHeight: 3 },
        { columnSpan: 2, cellHeight: 1 },
        { columnSpan: 2, cellHeight: 1.5 },
        { columnSpan: 4, cellHeight: 1 },
      ],
      placements: [
        { column: 0, span: 2, top: 0, height: 3 },
        { column: 2, span: 2, top: 0, height: 1 },
        { column: 2, span: 2, top: 1, height: 1.5 },
        { column: 0, span: 4, top: 3, height: 1 },
      ],
      height: 4,
    },
    {
      name: 'a span below zero covers no column and takes no height',
      tiles: [
        { columnSpan: -1, cellHeight: 2 },
        { columnSpan: 1, cellHeight: 1 },
      ],
      placements: [
        { column: 0, span: 0, top: 0, height: 2 },
        { column: 0, span: 1, top: 0, height: 1 },
      ],
      height: 1,
    },
  ])('$name', ({ tiles, placements, height }) => {
    expect(layoutStaggered(tiles, 4)).toEqual({ placements, height });
  });
});
