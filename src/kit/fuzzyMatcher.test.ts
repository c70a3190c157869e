import { describe, expect, test } from 'vitest';
import { fuzzySearch } from './fuzzyMatcher.ts';

const KEYS = [
  'radio music stations',
  'about',
  'jazz radio',
  'podcasts news',
  'a long list of keywords and then jazz',
];

describe('fuzzySearch', () => {
  test.each([
    { query: 'about', hits: [1] },
    { query: 'abiut', hits: [1] },
    { query: 'abuot', hits: [] },
    { query: 'ABOUT', hits: [1] },
    { query: 'radio', hits: [0, 2] },
    { query: 'zzzzqqq', hits: [] },
    { query: 'news', hits: [3] },
    // Too far from the start of the key for the distance of 100.
    { query: 'jazz', hits: [2] },
  ])('$query -> $hits', async ({ query, hits }) => {
    expect(await fuzzySearch(KEYS, query)).toEqual(hits);
  });

  test('a match at the start ranks before the same word further in', async () => {
    expect(await fuzzySearch(['cool jazz', 'jazz'], 'jazz')).toEqual([1, 0]);
  });
});
