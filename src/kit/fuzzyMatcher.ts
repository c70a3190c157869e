/**
 * Approximate (Bitap) matching of a query against whole keys: a threshold of 0.3 (0 accepts only
 * exact matches, 1 anything), the match expected at the start (location 0, distance 100), no case
 * distinction, each key taken as a whole. A new matcher is made for every call.
 */
const SETTINGS = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  isCaseSensitive: false,
  ignoreLocation: false,
  findAllMatches: false,
  shouldSort: true,
  includeScore: false,
} as const;

/**
 * The indices of the keys that match `query`, best first. A blank or empty query matches every
 * key here (the matcher's own rule): callers decide what an empty query means.
 */
export async function fuzzySearch(keys: readonly string[], query: string): Promise<number[]> {
  // The matcher is fetched with the first search: the first screen has no use for it.
  const { default: Fuse } = await import('fuse.js/basic');
  const fuse = new Fuse([...keys], SETTINGS);
  return fuse.search(query).map((hit) => hit.refIndex);
}
