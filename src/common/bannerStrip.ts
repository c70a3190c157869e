import { createContext, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig.ts';

/** Makes the strip at the foot of a page of an activity that shows banners. */
export type BannerStripFactory = (activity: ActivityConfig) => ReactNode;

/** The banner strip comes from the ad feature, which the root app hands in; without it a page has none. */
export const BannerStripContext = createContext<BannerStripFactory>(() => null);
BannerStripContext.displayName = 'BannerStrip';
