import type { ActivityConfig } from './activityConfigBase.ts';
import type {
  AssetImage,
  EdgeInsets,
  IconStyle,
  RoundedRectShape,
  TextStyle,
  TileSize,
} from './valueRecords.ts';

let viewKeyCount = 0;

/** A fresh key, unique for the run, for a configured view. */
function uniqueViewKey(prefix: string): string {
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
