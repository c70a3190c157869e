import { StateModel } from '../../kit/stateModel.ts';
import { listEquals } from '../../kit/valueEquality.ts';
import type { SearchContext, SearchRepository, SearchResult } from './searchRepository.ts';

abstract class SearchStateBase {
  abstract readonly results: readonly SearchResult[];
  abstract readonly loading: boolean;

  /** Same kind, same loading flag, the same hits (by identity) in the same order. */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchStateBase &&
      other.constructor === this.constructor &&
      other.loading === this.loading &&
      listEquals(other.results, this.results, Object.is)
    );
  }
}

/** No query: the page body shows. */
class SearchIdle extends SearchStateBase {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
}

/** Hits to show; `loading` while a newer search runs. */
export class SearchResults extends SearchStateBase {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }
}

/** The last search failed. */
export class SearchFailed extends SearchStateBase {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
}

export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** The query of a page's search and its hits. */
export class SearchModel extends StateModel<SearchState> {
  /** Hits of the last search that finished without error. */
  lastResults: readonly SearchResult[] = [];

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  /**
   * An empty query returns to idle; a longer query ending in a blank is ignored; anything else shows
   * the last good hits as loading, then the new hits (or the failure). Never fails.
   */
  async search(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const hits = await this.repository.search(query, context);
      this.emit(new SearchResults(hits, false));
      this.lastResults = hits;
    } catch {
      this.emit(new SearchFailed());
    }
  }
}
