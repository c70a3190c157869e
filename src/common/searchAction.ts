import type { ActionContext, AppBarAction } from './appBarAction.ts';
import { OpenSearchBar } from './search/searchBarModel.ts';

/** Opens the app bar's search bar. */
export const SearchAction: AppBarAction = Object.freeze({
  kind: 'searchAction',
  label: 'Search',
  tooltip: 'Search',
  icon: Object.freeze({ font: 'MaterialIcons', codePoint: 0xe567 }),
  perform: ({ searchBar }: ActionContext) => searchBar.add(new OpenSearchBar()),
});
