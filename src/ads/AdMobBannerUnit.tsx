import Box from '@mui/material/Box';
import { type ReactNode, Suspense } from 'react';
import { AdMobBannerUnitRecord } from '../config/adProviders.ts';
import { lazyComponent } from '../kit/lazyComponent.ts';
import { BANNER_SIZE } from '../platform/ads/adSdk.ts';
import { AdMobUnit } from './AdMobUnit.ts';
import type { BannerAdProvider, BannerHost } from './adProvider.ts';
import type { BannerAdViewProps } from './BannerAdView.tsx';

// The start-up needs the unit, not its view: the view's code loads with the first page that shows one.
const BannerAdView = lazyComponent<BannerAdViewProps>(
  async () => (await import('./BannerAdView.tsx')).BannerAdView,
);

export const preloadBannerAdView = (): Promise<void> => BannerAdView.preload();

/** The AdMob banner provider: makes the banner views of pages and reports their impressions to its host. */
export class AdMobBannerUnit extends AdMobUnit implements BannerAdProvider {
  static readonly networkName = AdMobBannerUnitRecord.networkName;
  readonly networkName = AdMobBannerUnit.networkName;
  host: BannerHost | undefined;

  createBannerView(): ReactNode {
    return (
      <Suspense fallback={<Box sx={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }} />}>
        <BannerAdView.Component
          sdk={this.sdk}
          adUnitId={this.adUnitId}
          request={this.requests.request()}
          onImpression={() => this.host?.onBannerImpression()}
        />
      </Suspense>
    );
  }
}
