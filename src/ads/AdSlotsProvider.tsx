import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig.ts';
import { BannerRegistry } from './BannerRegistry.ts';
import { BannerViewFactoryContext } from './BannerSlot.tsx';
import { NativeAdRegistry } from './NativeAdRegistry.tsx';
import { NativeAdSlotFactoryContext } from './nativeAdSlotFactory.ts';

const createBannerView = (activity: ActivityConfig) => BannerRegistry.instance.createBannerView(activity);
const createNativeAdSlot = (activity: ActivityConfig, requestRemoval: () => void) =>
  NativeAdRegistry.instance.createSlot(activity, requestRemoval);

/** Lets the pages' banner strips and native-ad cards take their ads from the registries filed at start-up. */
export function AdSlotsProvider({ children }: { children: ReactNode }): ReactNode {
  return (
    <BannerViewFactoryContext.Provider value={createBannerView}>
      <NativeAdSlotFactoryContext.Provider value={createNativeAdSlot}>
        {children}
      </NativeAdSlotFactoryContext.Provider>
    </BannerViewFactoryContext.Provider>
  );
}
