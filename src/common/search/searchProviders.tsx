import { createModelProvider } from '../../kit/modelProvider.tsx';
import type { SearchBarModel } from './searchBarModel.ts';
import type { SearchModel } from './searchModel.ts';

const searchBar = createModelProvider<SearchBarModel>('SearchBarModel');
/** `<SearchBarModelProvider create={createSearchBarModel}>`: one per app bar (or dashboard page). */
export const SearchBarModelProvider = searchBar.Provider;
export const useSearchBarModel = searchBar.useModel;

const search = createModelProvider<SearchModel>('SearchModel');
/** `<SearchModelProvider create={() => new SearchModel(repository)}>`: one per page, which owns the repository. */
export const SearchModelProvider = search.Provider;
export const useSearchModel = search.useModel;
