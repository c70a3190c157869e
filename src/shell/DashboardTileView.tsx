import type { ReactNode } from 'react';
import { NativeAdCard } from '../ads/NativeAdCard.tsx';
import type { DashboardTile } from '../config/appConfig.ts';
import { ActivityTileView } from './ActivityTileView.tsx';

/** The view of a dashboard tile, chosen by the tile's kind. */
export function DashboardTileView({ tile }: { tile: DashboardTile }): ReactNode {
  switch (tile.kind) {
    case 'activityTile':
      return <ActivityTileView tile={tile} />;
    case 'nativeAdCardTile':
      return <NativeAdCard tile={tile} />;
  }
}
