/**
 * The configured ad units, as data: an ad kind, the network name by which activities accept them
 * ("adMobBanner", "adMobInterstitial", "adMobNative") and the ad-unit id. The ad layer gives them their
 * behaviour.
 */

type AdKind = 'banner' | 'interstitial' | 'native';

interface AdProviderRecord {
  readonly adKind: AdKind;
  /** What an activity's `bannerNetworks`, `interstitialNetworks` or `nativePlacement` lists to accept it. */
  readonly networkName: string;
  readonly adUnitId: string;
}

export class AdMobBannerUnit implements AdProviderRecord {
  static readonly networkName = 'adMobBanner';
  readonly adKind = 'banner';
  readonly networkName = AdMobBannerUnit.networkName;
  constructor(readonly adUnitId: string) {}
}

export class AdMobInterstitialUnit implements AdProviderRecord {
  static readonly networkName = 'adMobInterstitial';
  readonly adKind = 'interstitial';
  readonly networkName = AdMobInterstitialUnit.networkName;
  constructor(readonly adUnitId: string) {}
}

export class AdMobNativeUnit implements AdProviderRecord {
  static readonly networkName = 'adMobNative';
  readonly adKind = 'native';
  readonly networkName = AdMobNativeUnit.networkName;
  constructor(readonly adUnitId: string) {}
}

export type BannerProviderRecord = AdMobBannerUnit;
export type InterstitialProviderRecord = AdMobInterstitialUnit;
export type NativeProviderRecord = AdMobNativeUnit;
