import type { AdSdk } from '../platform/ads/adSdk.ts';
import type { AdRequestSettings } from './adRequestSettings.ts';
import { initializeAdMob } from './initializeAdMob.ts';

/** What every AdMob unit has: its ad-unit id, the network it asks, and the network's start. */
export abstract class AdMobUnit {
  constructor(
    readonly adUnitId: string,
    protected readonly sdk: AdSdk,
    protected readonly requests: AdRequestSettings,
  ) {}

  /** Starts the AdMob network (once for all its units); always answers true. */
  initialize(): Promise<boolean> {
    return initializeAdMob(this.sdk);
  }
}
