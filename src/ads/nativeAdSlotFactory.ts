import { createContext, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig.ts';

/** Makes the ad slot of a card for its owner activity, or nothing; `requestRemoval` takes the card away. */
export type NativeAdSlotFactory = (activity: ActivityConfig, requestRemoval: () => void) => ReactNode;

/** Without native-ad providers no card gets a slot: it shows its background image alone. */
export const NativeAdSlotFactoryContext = createContext<NativeAdSlotFactory>(() => null);
