import { createContext, type ReactNode, useContext } from 'react';
import type { ActivityConfig } from '../config/activityConfig.ts';

/** Makes the strip at the foot of a page of an activity that shows banners. */
export type BannerStripFactory = (activity: ActivityConfig) => ReactNode;

/** The banner strip comes from the ad feature, which the root app hands in; without it a page has none. */
export const BannerStripContext = createContext<BannerStripFactory>(() => null);
BannerStripContext.displayName = 'BannerStrip';

/**
 * The height in CSS pixels of the banner strip at the foot of the page around it (0 without one),
 * for what floats over the page's foot, such as a snack bar, to sit above the strip.
 */
export const BannerStripHeightContext = createContext(0);
BannerStripHeightContext.displayName = 'BannerStripHeight';

export function useBannerStripHeight(): number {
  return useContext(BannerStripHeightContext);
}
