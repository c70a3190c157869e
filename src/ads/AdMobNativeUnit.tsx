import type { AdSdk } from '../platform/ads/adSdk.ts';
import type { NativeAdProvider, NativeAdViewFactory } from './adProvider.ts';
import type { AdRequestSettings } from './adRequestSettings.ts';
import { initializeAdMob } from './initializeAdMob.ts';
import { NativeAdView } from './NativeAdView.tsx';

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
    <NativeAdView
      sdk={this.sdk}
      adUnitId={this.adUnitId}
      request={this.requests.request()}
      provider={this}
      onFailed={onFailed}
      onLoaded={onLoaded}
    />
  );
}
