/**
 * The record types of the compiled-in configuration. Everything that makes this app instance what it is
 * (names, versions, screens, images, ad units, keys, texts) is a value of these types; the values
 * themselves are in `instance.ts`. Records are immutable after construction, except the dashboard's tile
 * cache and the drawer's scroll position.
 *
 * Records that the shell turns into views carry a `kind`, so that the views choose by it: this folder
 * holds data only and imports no view.
 */
import type { Theme } from '@mui/material/styles';
import type { BannerProviderRecord, InterstitialProviderRecord, NativeProviderRecord } from './adProviders';
import type { ColorScheme, TextTheme } from './themes';
import { identityHash, membersEqual, membersHash } from './valueEquality';

// ---------------------------------------------------------------------------------------------------------
// Small value records

/** An asset path under "downloaded_assets/" (or another folder of the app's assets). */
export type AssetImage = string;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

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
export interface BorderSide {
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

// ---------------------------------------------------------------------------------------------------------
// Setting records

export interface SplashConfig {
  readonly minDisplayMs: number;
  readonly maxDisplayMs: number;
  readonly image: AssetImage;
  readonly indicatorColour: number;
  /** Logical pixels. */
  readonly indicatorSize: number;
  /** The progress indicator's centre, in image pixels. */
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface PingServiceConfig {
  /** Scheme and host of the builder's ping service. */
  readonly baseUrl: string;
  /** A UUID. */
  readonly applicationKey: string;
  /** 8 hexadecimal digits: the HMAC-SHA-1 key of event reports. */
  readonly signingKey: string;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  /** Days before the prompt may show again after it was put off. */
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  /** The builder's build number; it becomes the crash-report user id. */
  readonly buildNumber: string;
  readonly dsn: string;
}

export interface LaunchNoticeConfig {
  readonly title: string;
  /** Standard Base64 of a UTF-8 HTML fragment. */
  readonly bodyBase64: string;
}

export interface PublisherConfig {
  /** "pub-" and 16 digits. */
  readonly publisherId: string;
  readonly privacyUrl: string;
}

// ---------------------------------------------------------------------------------------------------------
// Activities

interface ActivityConfigInit {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType?: SearchType;
  readonly description?: string;
  readonly keywords?: readonly string[];
  /** "drawer", "none", or anything else (the generator writes "null"). */
  readonly navigationStyle?: string;
  readonly appBarImage?: ImageDecoration;
  readonly extraActions?: readonly AppBarActionRecord[];
  readonly theme?: Theme;
  readonly backgroundImage?: AssetImage;
  readonly showBanner?: boolean;
  readonly interstitialOnEntry?: boolean;
  readonly bannerNetworks?: readonly string[];
  readonly interstitialNetworks?: readonly string[];
  readonly nativePlacement?: NativeAdPlacement;
}

export type ActivityTypeName =
  'RadioPlayerActivityConfig' | 'DashboardActivityConfig' | 'AboutActivityConfig';

/**
 * One configured screen. The three kinds are value types: two activities are equal when they are of the
 * same kind and their members are equal, lists element by element. Themes are built once and shared, so
 * they compare by identity.
 */
export abstract class ActivityConfig {
  /** The kind's class name as a literal, so that it survives minification (analytics reads it). */
  abstract readonly typeName: ActivityTypeName;
  /** Route name and identity of the activity. */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description: string | undefined;
  readonly keywords: readonly string[];
  readonly navigationStyle: string;
  readonly appBarImage: ImageDecoration | undefined;
  readonly extraActions: readonly AppBarActionRecord[];
  /** The activity's own theme; the app theme when absent. */
  readonly theme: Theme | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly interstitialOnEntry: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativePlacement: NativeAdPlacement | undefined;

  protected constructor(init: ActivityConfigInit) {
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType ?? 'none';
    this.description = init.description;
    this.keywords = init.keywords ?? [];
    this.navigationStyle = init.navigationStyle ?? 'null';
    this.appBarImage = init.appBarImage;
    this.extraActions = init.extraActions ?? [];
    this.theme = init.theme;
    this.backgroundImage = init.backgroundImage;
    this.showBanner = init.showBanner ?? false;
    this.interstitialOnEntry = init.interstitialOnEntry ?? false;
    this.bannerNetworks = init.bannerNetworks ?? [];
    this.interstitialNetworks = init.interstitialNetworks ?? [];
    this.nativePlacement = init.nativePlacement;
  }

  /** The common members in order; the theme stands for itself by identity. */
  protected commonMembers(withExtraActions: boolean): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.description,
      this.keywords,
      this.navigationStyle,
      this.appBarImage,
      ...(withExtraActions ? [this.extraActions] : []),
      this.backgroundImage,
      this.showBanner,
      this.interstitialOnEntry,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.nativePlacement,
    ];
  }

  /** The members that equality and the hash code cover, in order (the theme excepted). */
  protected abstract equalityMembers(): unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ActivityConfig) || other.typeName !== this.typeName) return false;
    return this.theme === other.theme && membersEqual(this.equalityMembers(), other.equalityMembers());
  }

  hashCode(): number {
    return membersHash([this.typeName, identityHash(this.theme), ...this.equalityMembers()]);
  }
}

export class RadioPlayerActivityConfig extends ActivityConfig {
  static readonly typeName = 'RadioPlayerActivityConfig';
  readonly typeName = RadioPlayerActivityConfig.typeName;
  /** The station playlist. */
  readonly playlistSource: PlaylistSource;

  constructor(init: ActivityConfigInit & { readonly playlistSource: PlaylistSource }) {
    super(init);
    this.playlistSource = init.playlistSource;
  }

  protected equalityMembers(): unknown[] {
    return [...this.commonMembers(true), this.playlistSource];
  }
}

export class DashboardActivityConfig extends ActivityConfig {
  static readonly typeName = 'DashboardActivityConfig';
  readonly typeName = DashboardActivityConfig.typeName;
  readonly actionBar: DashboardActionBar;
  readonly toolbarHeight: number;
  /**
   * The resolved tiles, in the order of `tileRefs`: empty until the dashboard resolves them once, then
   * kept for the whole run. Not part of equality.
   */
  readonly cachedTiles: DashboardTile[] = [];
  /** The grid's tiles, in grid order. */
  readonly tileRefs: readonly DashboardTileRef[];
  readonly columnCount: number;

  constructor(
    init: ActivityConfigInit & {
      readonly actionBar?: DashboardActionBar;
      readonly toolbarHeight?: number;
      readonly tileRefs: readonly DashboardTileRef[];
      readonly columnCount: number;
    },
  ) {
    super(init);
    this.actionBar = init.actionBar ?? { actions: [], axis: 'horizontal', alignment: 'center' };
    this.toolbarHeight = init.toolbarHeight ?? 56;
    this.tileRefs = init.tileRefs;
    this.columnCount = init.columnCount;
  }

  protected equalityMembers(): unknown[] {
    return [...this.commonMembers(true), this.actionBar, this.toolbarHeight, this.tileRefs, this.columnCount];
  }
}

export class AboutActivityConfig extends ActivityConfig {
  static readonly typeName = 'AboutActivityConfig';
  readonly typeName = AboutActivityConfig.typeName;
  /** Shown as the developer on the About page. */
  readonly publisherName: string;
  /** Opened by the About page's developer-page button. Not part of equality. */
  readonly builderHubLink: string;

  constructor(
    init: ActivityConfigInit & { readonly publisherName: string; readonly builderHubLink: string },
  ) {
    super(init);
    this.publisherName = init.publisherName;
    this.builderHubLink = init.builderHubLink;
  }

  protected equalityMembers(): unknown[] {
    return [...this.commonMembers(false), this.publisherName];
  }
}

export type AnyActivityConfig = RadioPlayerActivityConfig | DashboardActivityConfig | AboutActivityConfig;

// ---------------------------------------------------------------------------------------------------------
// Dashboard tiles

let viewKeyCount = 0;

/** A fresh key, unique for the run, for a configured view. */
export function uniqueViewKey(prefix: string): string {
  viewKeyCount += 1;
  return `${prefix}#${viewKeyCount}`;
}

/** A dashboard tile that opens an activity: the image card of the dashboard with the activity's texts. */
export class ActivityTile {
  readonly kind = 'activityTile';
  readonly key = uniqueViewKey('activityTile');
  readonly activity: ActivityConfig;
  readonly iconStyle: IconStyle;
  readonly image: AssetImage;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectShape;
  readonly subtitleStyle: TextStyle | undefined;
  readonly titleStyle: TextStyle | undefined;

  constructor(init: {
    readonly activity: ActivityConfig;
    readonly iconStyle: IconStyle;
    readonly image: AssetImage;
    readonly margin: EdgeInsets;
    readonly shape: RoundedRectShape;
    readonly subtitleStyle?: TextStyle;
    readonly titleStyle?: TextStyle;
  }) {
    this.activity = init.activity;
    this.iconStyle = init.iconStyle;
    this.image = init.image;
    this.margin = init.margin;
    this.shape = init.shape;
    this.subtitleStyle = init.subtitleStyle;
    this.titleStyle = init.titleStyle;
  }
}

/** The dashboard's native-ad card. */
export class NativeAdCardTile {
  readonly kind = 'nativeAdCardTile';
  readonly key = uniqueViewKey('nativeAdCardTile');
  readonly ownerActivity: ActivityConfig;
  readonly tileSize: TileSize;
  readonly colour: number;
  readonly image: AssetImage;
  readonly shape: RoundedRectShape;
  readonly margin: EdgeInsets;

  constructor(init: {
    readonly ownerActivity: ActivityConfig;
    readonly tileSize: TileSize;
    readonly colour: number;
    readonly image: AssetImage;
    readonly shape: RoundedRectShape;
    readonly margin: EdgeInsets;
  }) {
    this.ownerActivity = init.ownerActivity;
    this.tileSize = init.tileSize;
    this.colour = init.colour;
    this.image = init.image;
    this.shape = init.shape;
    this.margin = init.margin;
  }
}

export type DashboardTile = ActivityTile | NativeAdCardTile;

// ---------------------------------------------------------------------------------------------------------
// Activity entries

/** An activity with its dashboard tiles, by tile key. The shell builds each kind's page. */
interface ActivityEntryBase<K extends string, A extends ActivityConfig> {
  readonly kind: K;
  readonly activity: A;
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

export type RadioPlayerActivityEntry = ActivityEntryBase<'radioPlayerEntry', RadioPlayerActivityConfig>;
export type DashboardActivityEntry = ActivityEntryBase<'dashboardEntry', DashboardActivityConfig>;
export type AboutActivityEntry = ActivityEntryBase<'aboutEntry', AboutActivityConfig>;
export type ActivityEntry = RadioPlayerActivityEntry | DashboardActivityEntry | AboutActivityEntry;

// ---------------------------------------------------------------------------------------------------------
// Drawer

/** A drawer entry that opens its activity. */
export interface DrawerItem {
  readonly kind: 'drawerItem';
  readonly activity: ActivityConfig;
  /** Whether the activity's description is shown as the subtitle. */
  readonly showDescription: boolean;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  /** Start indent. */
  readonly indent: number;
}

export type DrawerEntry = DrawerItem | DrawerDivider;

/** Holds the drawer list's scroll position, so that every drawer built in the run shares it. */
export class ScrollPositionHolder {
  offset = 0;
}

/** The navigation drawer's content and look; its view is the shell's. */
export class DrawerConfig {
  readonly kind = 'drawer';
  readonly items: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colourScheme: ColorScheme;
  readonly headerImage: AssetImage;
  /** The drawer's own style per text role; a role without one falls back to the surrounding theme. */
  readonly textStyles: Partial<TextTheme>;
  readonly iconStyle: IconStyle;
  readonly scrollController = new ScrollPositionHolder();

  constructor(init: {
    readonly items: readonly DrawerEntry[];
    readonly title: string;
    readonly subtitle: string;
    readonly colourScheme: ColorScheme;
    readonly headerImage: AssetImage;
    readonly textStyles: Partial<TextTheme>;
    readonly iconStyle: IconStyle;
  }) {
    this.items = init.items;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.colourScheme = init.colourScheme;
    this.headerImage = init.headerImage;
    this.textStyles = init.textStyles;
    this.iconStyle = init.iconStyle;
  }
}

// ---------------------------------------------------------------------------------------------------------
// The whole configuration

export interface AppConfig {
  /** The app's name: the page title and the heading of the About page. */
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  /** The store application id. */
  readonly applicationId: string;
  /** Version of the builder framework that generated the app. */
  readonly builderVersion: string;
  /** All configured activities, in menu order. */
  readonly activityEntries: readonly ActivityEntry[];
  readonly appTheme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialProviders: readonly InterstitialProviderRecord[];
  readonly bannerProviders: readonly BannerProviderRecord[];
  readonly nativeProviders: readonly NativeProviderRecord[];
  /** Least time between two interstitials, in milliseconds. */
  readonly interstitialIntervalMs: number;
  /** When absent the app has no splash route. */
  readonly splash: SplashConfig | undefined;
  readonly launchNotice: LaunchNoticeConfig;
  /** Route of the home activity: the first route without a splash screen, and the splash's target. */
  readonly homeRoute: string;
  readonly pingService: PingServiceConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  /** The builder's project number. */
  readonly projectNumber: string;
  readonly publisher: PublisherConfig;
}

/** The theme a page of `activity` is shown with: its own, or the app theme. */
export function pageThemeOf(activity: ActivityConfig, config: Pick<AppConfig, 'appTheme'>): Theme {
  return activity.theme ?? config.appTheme;
}
