import { type ReactNode, useContext } from 'react';
import type { DashboardTile } from '../config/dashboardTile.ts';
import { ActivityTileView } from './ActivityTileView.tsx';
import { NativeAdTileContext } from './nativeAdTile.ts';

/** The view of a dashboard tile, chosen by the tile's kind. */
export function DashboardTileView({ tile }: { tile: DashboardTile }): ReactNode {
  const nativeAdTile = useContext(NativeAdTileContext);
  switch (tile.kind) {
    case 'activityTile':
      return <ActivityTileView tile={tile} />;
    case 'nativeAdCardTile':
      return nativeAdTile(tile);
  }
}
