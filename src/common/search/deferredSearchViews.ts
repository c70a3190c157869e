import { lazyComponent } from '../../kit/lazyComponent.ts';

// The search's views (and the matcher behind them) load on demand: most visits never search.

export const DeferredSearchField = lazyComponent<{ onSearch: (query: string) => void }>(
  async () => (await import('./SearchField.tsx')).SearchField,
);

export const DeferredSearchResultsView = lazyComponent<object>(
  async () => (await import('./SearchResultsView.tsx')).SearchResultsView,
);

export function preloadSearchViews(): Promise<unknown> {
  return Promise.all([DeferredSearchField.preload(), DeferredSearchResultsView.preload()]);
}
