import type { ActivityConfig } from './activityConfig.ts';
import type { ColorScheme, TextTheme } from './themes.ts';
import type { AssetImage, IconStyle } from './valueRecords.ts';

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
class ScrollPositionHolder {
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
