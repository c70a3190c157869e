import type { Theme } from '@mui/material/styles';
import { identityHash, membersEqual, membersHash } from '../kit/valueEquality.ts';
import type {
  AppBarActionRecord,
  AssetImage,
  IconGlyph,
  ImageDecoration,
  NativeAdPlacement,
  SearchType,
} from './valueRecords.ts';

export interface ActivityConfigInit {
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
