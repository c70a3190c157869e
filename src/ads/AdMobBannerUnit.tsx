import type { ReactNode } from 'react';
import type { AdSdk } from '../platform/ads/adSdk.ts';
import type { BannerAdProvider, BannerHost } from './adProvider.ts';
import type { AdRequestSettings } from './adRequestSettings.ts';
import { BannerAdView } from './BannerAdView.tsx';
import { initializeAdMob } from './initializeAdMob.ts';

/** The AdMob banner provider: makes the banner views of pages and reports their impressions to its host. */
export class AdMobBannerUnit implements BannerAdProvider {
  static readonly networkName = 'adMobBanner';
  readonly networkName = AdMobBannerUnit.networkName;
  host: BannerHost | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: AdSdk,
    private readonly requests: AdRequestSettings,
  ) {}

  initialize(): Promise<boolean> {
    return initializeAdMob(this.sdk);
  }

  createBannerView(): ReactNode {
    return (
      <BannerAdView
        sdk={this.sdk}
        adUnitId={this.adUnitId}
        request={this.requests.request()}
        onImpression={() => this.host?.onBannerImpression()}
      />
    );
  }
}
