import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig.ts';
import { processService } from '../kit/processService.ts';
import type { NativeAdProvider } from './adProvider.ts';
import { NativeAdSlot } from './NativeAdSlot.tsx';
import { randomPick } from './randomPick.ts';

/** The native-ad providers filed at start-up; it makes the ad slot of a dashboard card. */
export class NativeAdRegistry {
  static get instance(): NativeAdRegistry {
    return nativeAdRegistryInstance.get();
  }

  readonly providers: NativeAdProvider[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** The slot of a card owned by `activity`, or nothing when no provider fills its placement. */
  createSlot(activity: ActivityConfig, requestRemoval: () => void): ReactNode {
    const placement = activity.nativePlacement;
    if (!placement || this.providers.length === 0) return null;
    const candidates = this.providers.filter((p) => placement.networks.includes(p.networkName));
    const provider = randomPick(candidates, this.random);
    if (!provider) return null;
    return <NativeAdSlot createAdView={provider.createAdView} requestRemoval={requestRemoval} />;
  }
}

export const nativeAdRegistryInstance = processService(() => new NativeAdRegistry());
