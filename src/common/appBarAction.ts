import type { AppBarActionRecord } from '../config/valueRecords.ts';
import type { GlyphFont } from '../kit/GlyphIcon.tsx';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';
import type { SearchBarModel } from './search/searchBarModel.ts';

/** What an app-bar action works on: the page's navigator and its app bar's search bar. */
export interface ActionContext {
  readonly navigator: NavigatorState;
  readonly searchBar: SearchBarModel;
}

/**
 * One command of the app bar, defined once and triggered the same way from its icon button and from
 * its overflow-menu item.
 */
export interface AppBarAction extends AppBarActionRecord {
  /** The overflow-menu item's text; also the icon button's accessible name. */
  readonly label: string;
  /** Shown when the icon button is hovered or long-pressed; none for some actions. */
  readonly tooltip?: string;
  readonly icon: { readonly font: GlyphFont; readonly codePoint: number };
  perform(context: ActionContext): void;
}

/** An activity's extra action records that carry their own behaviour are app-bar actions. */
export function isAppBarAction(record: AppBarActionRecord): record is AppBarAction {
  const candidate = record as Partial<AppBarAction>;
  return typeof candidate.perform === 'function' && typeof candidate.label === 'string' && !!candidate.icon;
}
