import { ActivityConfig, type ActivityConfigInit } from './activityConfigBase.ts';
import type { DashboardTile } from './dashboardTile.ts';
import type { DashboardActionBar, DashboardTileRef, PlaylistSource } from './valueRecords.ts';

export { ActivityConfig } from './activityConfigBase.ts';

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
