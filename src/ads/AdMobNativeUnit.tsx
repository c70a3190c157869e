import { AdMobNativeUnitRecord } from '../config/adProviders.ts';
import { AdMobUnit } from './AdMobUnit.ts';
import type { NativeAdProvider, NativeAdViewFactory } from './adProvider.ts';
import { NativeAdView } from './NativeAdView.tsx';

/** The AdMob native-ad provider: makes the native-ad views of the dashboard's cards. */
export class AdMobNativeUnit extends AdMobUnit implements NativeAdProvider {
  static readonly networkName = AdMobNativeUnitRecord.networkName;
  readonly networkName = AdMobNativeUnit.networkName;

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
