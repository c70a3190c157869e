import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import {
  RemoveNativeAdCardListener,
  type RemoveNativeAdCardNotification,
} from '../common/removeNativeAdCardNotification.tsx';
import type { DashboardTile } from '../config/dashboardTile.ts';
import type { TileSize } from '../config/valueRecords.ts';
import { DashboardTileView } from './DashboardTileView.tsx';
import { tileSizeOf } from './dashboardTiles.ts';
import { layoutStaggered } from './staggeredLayout.ts';

export interface DashboardTileGridProps {
  readonly columnCount: number;
  readonly tiles: readonly DashboardTile[];
}

interface GridState {
  readonly tiles: readonly DashboardTile[];
  readonly sizes: readonly TileSize[];
}

function gridState(tiles: readonly DashboardTile[]): GridState {
  const copy = [...tiles];
  return { tiles: copy, sizes: copy.map(tileSizeOf) };
}

const listKeys = new WeakMap<object, string>();
let listKeyCount = 0;

/** A React key that stands for one list object: the same list gives the same key, another list another. */
export function keyOfList(list: object): string {
  let key = listKeys.get(list);
  if (key === undefined) {
    listKeyCount += 1;
    key = `tiles-${listKeyCount}`;
    listKeys.set(list, key);
  }
  return key;
}

/** One cell is as tall as one column is wide; `cqw` is a hundredth of the grid's width. */
function cells(count: number, columnCount: number): string {
  return `calc(${count} * 100cqw / ${columnCount})`;
}

/**
 * The dashboard's vertically scrolling staggered grid. It keeps its own copy of the tiles: a native-ad
 * card that asks to be removed leaves this grid only, and the notification goes no further up.
 */
export function DashboardTileGrid({ columnCount, tiles }: DashboardTileGridProps): ReactNode {
  const [state, setState] = useState(() => gridState(tiles));
  const layout = layoutStaggered(state.sizes, columnCount);

  const removeTile = (notification: RemoveNativeAdCardNotification) => {
    setState((current) => gridState(current.tiles.filter((tile) => tile !== notification.tile)));
    return true;
  };

  return (
    <RemoveNativeAdCardListener onNotification={removeTile}>
      <Box
        data-testid="dashboard-grid"
        sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', containerType: 'inline-size' }}
      >
        <Box sx={{ position: 'relative', width: '100%', height: cells(layout.height, columnCount) }}>
          {state.tiles.map((tile, index) => {
            const place = layout.placements[index];
            if (place.span === 0) return null;
            return (
              <Box
                key={tile.key}
                data-tile-kind={tile.kind}
                sx={{
                  position: 'absolute',
                  left: `${(place.column * 100) / columnCount}%`,
                  width: `${(place.span * 100) / columnCount}%`,
                  top: cells(place.top, columnCount),
                  height: cells(place.height, columnCount),
                }}
              >
                <DashboardTileView tile={tile} />
              </Box>
            );
          })}
        </Box>
      </Box>
    </RemoveNativeAdCardListener>
  );
}
