import { createContext, type ReactNode } from 'react';
import type { NativeAdCardTile } from '../config/dashboardTile.ts';

/** Makes the card of a native-ad tile among the dashboard's tiles. */
export type NativeAdTileFactory = (tile: NativeAdCardTile) => ReactNode;

/** The card comes from the ad feature, handed in where the dashboard page is composed; without it, none. */
export const NativeAdTileContext = createContext<NativeAdTileFactory>(() => null);
NativeAdTileContext.displayName = 'NativeAdTile';
