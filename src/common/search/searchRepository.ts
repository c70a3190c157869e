import type { ActivityConfig } from '../../config/activityConfig.ts';
import type { AppConfig } from '../../config/appConfig.ts';
import { fuzzySearch } from '../../kit/fuzzyMatcher.ts';

/** One hit: the activity found. Hits compare by identity. */
export class SearchResult {
  constructor(readonly activity: ActivityConfig) {}
}

/** What a search reads from the view tree it runs in. */
export interface SearchContext {
  /** The configuration above the searching view, if any. */
  readonly appConfig: AppConfig | undefined;
}

export interface SearchRepository {
  search(query: string, context: SearchContext): Promise<SearchResult[]>;
}

/**
 * Searches the configured activities by their keywords: activities with the same keyword list form
 * one group, the groups' keys (keywords joined by blanks) are matched fuzzily, and each hit group
 * gives its activities in entry order, every activity once.
 */
export class ActivitySearchRepository implements SearchRepository {
  async search(query: string, context: SearchContext): Promise<SearchResult[]> {
    if (query === '') return [];
    const config = context.appConfig;
    if (!config) throw new Error('No AppConfig above the searching view.');

    const groups = new Map<string, ActivityConfig[]>();
    for (const entry of config.activityEntries) {
      const activity = entry.activity;
      if (activity.keywords.length === 0) continue;
      const key = activity.keywords.join(' ');
      const group = groups.get(key);
      if (group) group.push(activity);
      else groups.set(key, [activity]);
    }
    if (groups.size === 0) return [];

    const keys = [...groups.keys()];
    const found: ActivityConfig[] = [];
    for (const index of await fuzzySearch(keys, query)) {
      for (const activity of groups.get(keys[index]) ?? []) {
        if (!found.some((known) => known.equals(activity))) found.push(activity);
      }
    }
    return found.map((activity) => new SearchResult(activity));
  }
}
