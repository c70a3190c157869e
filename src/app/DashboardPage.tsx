import type { ReactNode } from 'react';
import { NativeAdCard } from '../ads/NativeAdCard.tsx';
import type { DashboardActivityConfig } from '../config/activityConfig.ts';
import { DashboardScreen } from '../shell/DashboardScreen.tsx';
import { NativeAdTileContext, type NativeAdTileFactory } from '../shell/nativeAdTile.ts';

const nativeAdTile: NativeAdTileFactory = (tile) => <NativeAdCard tile={tile} />;

/** The dashboard with the ad feature's native-ad cards among its tiles; loaded with the page's code. */
export function DashboardPage({ activity }: { activity: DashboardActivityConfig }): ReactNode {
  return (
    <NativeAdTileContext.Provider value={nativeAdTile}>
      <DashboardScreen activity={activity} />
    </NativeAdTileContext.Provider>
  );
}
