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

export class AdMobBannerUnitRecord implements AdProviderRecord {
  static readonly networkName = 'adMobBanner';
  readonly adKind = 'banner';
  readonly networkName = AdMobBannerUnitRecord.networkName;
  constructor(readonly adUnitId: string) {}
}

export class AdMobInterstitialUnitRecord implements AdProviderRecord {
  static readonly networkName = 'adMobInterstitial';
  readonly adKind = 'interstitial';
  readonly networkName = AdMobInterstitialUnitRecord.networkName;
  constructor(readonly adUnitId: string) {}
}

export class AdMobNativeUnitRecord implements AdProviderRecord {
  static readonly networkName = 'adMobNative';
  readonly adKind = 'native';
  readonly networkName = AdMobNativeUnitRecord.networkName;
  constructor(readonly adUnitId: string) {}
}

export type BannerProviderRecord = AdMobBannerUnitRecord;
export type InterstitialProviderRecord = AdMobInterstitialUnitRecord;
export type NativeProviderRecord = AdMobNativeUnitRecord;
