import type { DashboardActivityConfig } from '../config/activityConfig.ts';
import type { AppConfig } from '../config/appConfig.ts';
import type { DashboardTile } from '../config/dashboardTile.ts';
import type { DashboardTileRef, TileSize } from '../config/valueRecords.ts';

/** The image tile of an activity spans five columns (clamped to the grid) and is three cells tall. */
const ACTIVITY_TILE_SIZE: TileSize = { columnSpan: 5, cellHeight: 3 };

/** The size a tile takes in the staggered grid. */
export function tileSizeOf(tile: DashboardTile): TileSize {
  return tile.kind === 'activityTile' ? ACTIVITY_TILE_SIZE : tile.tileSize;
}

/**
 * The tile a reference names: the tile under its key in the first entry whose activity has the owner
 * route. Fails when no entry has that route, or the entry holds no tile under that key.
 */
function resolveTileRef(ref: DashboardTileRef, config: Pick<AppConfig, 'activityEntries'>): DashboardTile {
  const entry = config.activityEntries.find((candidate) => candidate.activity.route === ref.ownerRoute);
  if (!entry) throw new Error(`No element: no activity entry has the route "${ref.ownerRoute}"`);
  const tile = entry.tiles.get(ref.tileKey);
  if (!tile) throw new Error(`No element: the entry of "${ref.ownerRoute}" has no tile "${ref.tileKey}"`);
  return tile;
}

/**
 * The dashboard's tiles in the order of its references, resolved once and then kept in the activity for
 * the whole run, so every build gets the very same list. A failed resolution caches nothing.
 */
export function resolveTiles(
  activity: DashboardActivityConfig,
  config: Pick<AppConfig, 'activityEntries'>,
): readonly DashboardTile[] {
  if (activity.cachedTiles.length === 0) {
    const tiles = activity.tileRefs.map((ref) => resolveTileRef(ref, config));
    activity.cachedTiles.push(...tiles);
  }
  return activity.cachedTiles;
}
