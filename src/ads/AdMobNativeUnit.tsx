import { Suspense } from 'react';
import { lazyComponent } from '../kit/lazyComponent.ts';
import type { AdSdk } from '../platform/ads/adSdk.ts';
import type { NativeAdProvider, NativeAdViewFactory } from './adProvider.ts';
import type { AdRequestSettings } from './adRequestSettings.ts';
import { initializeAdMob } from './initializeAdMob.ts';
import type { NativeAdViewProps } from './NativeAdView.tsx';

// The start-up needs the unit, not its view: the view's code loads with the first card that shows one.
const NativeAdView = lazyComponent<NativeAdViewProps>(
  async () => (await import('./NativeAdView.tsx')).NativeAdView,
);

export const preloadNativeAdView = (): Promise<void> => NativeAdView.preload();

/** The AdMob native-ad provider: makes the native-ad views of the dashboard's cards. */
export class AdMobNativeUnit implements NativeAdProvider {
  static readonly networkName = 'adMobNative';
  readonly networkName = AdMobNativeUnit.networkName;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: AdSdk,
    private readonly requests: AdRequestSettings,
  ) {}

  initialize(): Promise<boolean> {
    return initializeAdMob(this.sdk);
  }

  readonly createAdView: NativeAdViewFactory = (onFailed, onLoaded) => (
    <Suspense fallback={null}>
      <NativeAdView.Component
        sdk={this.sdk}
        adUnitId={this.adUnitId}
        request={this.requests.request()}
        provider={this}
        onFailed={onFailed}
        onLoaded={onLoaded}
      />
    </Suspense>
  );
}
