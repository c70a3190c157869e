import { act, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import {
  aboutActivity,
  dashboardActivity,
  radioActivity,
  testAppConfig,
} from '../../config/testing/testConfig.ts';
import { Navigator } from '../../kit/navigator/Navigator.tsx';
import { SearchResultsView, shortTitle } from './SearchResultsView.tsx';
import { SearchFailed, SearchModel, SearchResults, type SearchState } from './searchModel.ts';
import { SearchModelProvider } from './searchProviders.tsx';
import { ActivitySearchRepository, type SearchContext, SearchResult } from './searchRepository.ts';

const radio = radioActivity({ keywords: ['audio', 'radio'] });
const twin = radioActivity({ route: '/radioplayer_twin', title: 'Twin', keywords: ['audio', 'radio'] });
const home = dashboardActivity({ keywords: ['home', 'tiles'] });
const silent = aboutActivity({ keywords: [] });
const context: SearchContext = { appConfig: testAppConfig([radio, home, twin, silent]) };

/** The real repository behind a gate the test opens, so that the loading states can be seen. */
function gatedRepository() {
  const real = new ActivitySearchRepository();
  const queries: string[] = [];
  let open: () => void = () => {};
  let fail = false;
  return {
    queries,
    release: () => open(),
    failNext: () => {
      fail = true;
    },
    search: async (query: string, ctx: SearchContext) => {
      queries.push(query);
      await new Promise<void>((resolve) => {
        open = resolve;
      });
      if (fail) {
        fail = false;
        throw new Error('search failed');
      }
      return real.search(query, ctx);
    },
  };
}

const describeState = (state: SearchState) =>
  `${state.constructor.name}${state.loading ? ' loading' : ''} [${state.results.map((r) => r.activity.title).join(', ')}]`;

describe('SearchModel', () => {
  test('queries, loading states, ignored blanks and failures', async () => {
    const repository = gatedRepository();
    const model = new SearchModel(repository);
    const seen: string[] = [];
    model.stream.subscribe((state) => seen.push(describeState(state)));
    const run = async (query: string) => {
      const search = model.search(query, context);
      repository.release();
      await search;
    };

    await run('zzzz');
    await run('radio');
    const before = seen.length;
    await model.search('radio ', context);
    expect(seen.length).toBe(before);
    await run(' ');
    repository.failNext();
    await run('home');
    await run('tiles');
    await model.search('', context);

    expect(repository.queries).toEqual(['zzzz', 'radio', ' ', 'home', 'tiles']);
    expect(seen).toEqual([
      'SearchResults loading []',
      'SearchResults []',
      'SearchResults loading []',
      'SearchResults [Test Radio, Twin]',
      'SearchResults loading [Test Radio, Twin]',
      'SearchResults [Test Radio, Twin, Test Home]',
      'SearchResults loading [Test Radio, Twin, Test Home]',
      'SearchFailed []',
      // After a failure the hits of the last good search show while loading.
      'SearchResults loading [Test Radio, Twin, Test Home]',
      'SearchResults [Test Home]',
      'SearchIdle []',
    ]);
  });
});

describe('ActivitySearchRepository', () => {
  test('groups by keyword list, skips activities without keywords, keeps entry order', async () => {
    const repository = new ActivitySearchRepository();
    const titles = async (query: string) =>
      (await repository.search(query, context)).map((r) => r.activity.title);
    expect(await titles('audio radio')).toEqual(['Test Radio', 'Twin']);
    expect(await titles('HOME')).toEqual(['Test Home']);
    expect(await titles('')).toEqual([]);
    expect(await titles('About')).toEqual([]);
  });

  test('without a configuration above the view it fails', async () => {
    await expect(new ActivitySearchRepository().search('radio', { appConfig: undefined })).rejects.toThrow(
      'AppConfig',
    );
  });
});

describe('SearchResultsView', () => {
  const hit = new SearchResult(radio);
  test.each([
    {
      shows: 'loading, no hits',
      state: new SearchResults([], true),
      text: '',
      bar: 'MuiCircularProgress-root',
    },
    { shows: 'no hits', state: new SearchResults([], false), text: 'No matches found', bar: undefined },
    { shows: 'failure', state: new SearchFailed(), text: 'Error retrieving search data', bar: undefined },
    {
      shows: 'hits, loading',
      state: new SearchResults([hit], true),
      text: 'Test Radio',
      bar: 'MuiLinearProgress-root',
    },
    { shows: 'hits', state: new SearchResults([hit], false), text: 'Test Radio', bar: undefined },
  ])('$shows', ({ state, text, bar }) => {
    const model = new SearchModel(new ActivitySearchRepository());
    render(
      <Navigator
        routes={{
          '/': () => (
            <SearchModelProvider value={model}>
              <SearchResultsView />
            </SearchModelProvider>
          ),
        }}
        initialRoute="/"
      />,
    );
    act(() => model.emit(state));
    expect(screen.getByTestId('search-results').textContent).toBe(text);
    const progress = screen.queryByRole('progressbar');
    if (bar) expect(progress).toHaveClass(bar);
    else expect(progress).toBeNull();
  });

  test.each([
    { length: 70, shown: 70, cut: false },
    { length: 71, shown: 69, cut: true },
  ])('a title of $length characters shows $shown of them', ({ length, shown, cut }) => {
    const title = 'x'.repeat(length);
    expect(shortTitle(title)).toBe('x'.repeat(shown) + (cut ? '...' : ''));
  });
});
