/** The small value records of the configuration: styles, insets, shapes, images, icons and references. */

/** An asset path under "downloaded_assets/" (or another folder of the app's assets). */
export type AssetImage = string;

type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style of the web-font catalogue; the colour is ARGB, the size in logical pixels. */
export interface TextStyle {
  readonly fontFamily: 'Lato' | 'Roboto';
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
}

/** Colour (ARGB), size (logical pixels) and opacity (0 to 1) of icons. */
export interface IconStyle {
  readonly color: number;
  readonly size: number;
  readonly opacity: number;
}

/** Outer margin or inner padding, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/** A border line; `inside` means it is drawn inside the outline, so it does not grow the shape. */
interface BorderSide {
  readonly color: number;
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly strokeAlign: 'inside';
}

/** A rounded rectangle with one circular corner radius on all corners and a border. */
export interface RoundedRectShape {
  readonly kind: 'roundedRectangle';
  readonly radius: number;
  readonly border: BorderSide;
}

/** A background image of a box: the asset, its fit and alignment, never repeated. */
export interface ImageDecoration {
  readonly image: AssetImage;
  readonly fit: 'contain' | 'cover';
  readonly alignment: 'center';
  readonly repeat: false;
}

/** An icon given by its code point in the icon font FontAwesome 5 Solid; never mirrored. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid';
  readonly mirrored: false;
}

export function faSolidGlyph(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'FontAwesome5_Solid', mirrored: false };
}

/** An activity's search mode; the app bar offers search unless it is `none`. */
export type SearchType = 'none' | 'activityTags';
export const SearchType = { none: 'none', activityTags: 'activityTags' } as const satisfies Record<
  SearchType,
  SearchType
>;

/** The size of a dashboard tile in the staggered grid: a column span and a height in cells. */
export interface TileSize {
  readonly columnSpan: number;
  readonly cellHeight: number;
}

/** The native-ad networks whose providers may fill an activity's native-ad cards. */
export interface NativeAdPlacement {
  readonly networks: readonly string[];
}

/** The source of an activity's content; the radio player's is its playlist. */
export interface PlaylistSource {
  readonly kind: 'playlist';
  /** Address of an extended-M3U playlist. */
  readonly url: string;
}
/**
 * The source of an activity's content in general; the playlist is its one kind so far.
 * @public
 */
export type ContentSource = PlaylistSource;

/** Names a tile of the dashboard: the route of the activity whose entry holds it, and its key there. */
export interface DashboardTileRef {
  readonly ownerRoute: string;
  readonly tileKey: string;
}

/** An icon button that opens a map search for its query. */
export interface MapSearchButton {
  readonly kind: 'mapSearchButton';
  readonly icon: IconGlyph;
  readonly query: string;
  readonly iconColor: number;
  readonly iconSize: number;
  readonly padding: EdgeInsets;
  readonly minWidth: number;
  readonly minHeight: number;
}

/** A row of action views. */
export interface DashboardActionBar {
  readonly actions: readonly MapSearchButton[];
  readonly axis: 'horizontal' | 'vertical';
  readonly alignment: 'start' | 'center' | 'end';
}

/** An app-bar action view beyond the built-in ones; its view is chosen by `kind`. */
export interface AppBarActionRecord {
  readonly kind: string;
}
