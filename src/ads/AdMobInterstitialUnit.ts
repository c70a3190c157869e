import { AdMobInterstitialUnitRecord } from '../config/adProviders.ts';
import { developerLog } from '../kit/console.ts';
import type { AdSdk, InterstitialAd } from '../platform/ads/adSdk.ts';
import { AdMobUnit } from './AdMobUnit.ts';
import type { InterstitialAdProvider, InterstitialHost } from './adProvider.ts';
import type { AdRequestSettings } from './adRequestSettings.ts';

/** After a failed load no new load starts for this long. */
const LOAD_BACK_OFF_MS = 30_000;

function release(ad: InterstitialAd): void {
  // A release that fails leaves nothing for the app to do.
  ad.dispose().catch(() => {});
}

/**
 * The AdMob interstitial provider: one ad loaded at a time, a pause of 30 s after a failed load,
 * and the shown ad's dismissal, show failure and impression reported to its host.
 */
export class AdMobInterstitialUnit extends AdMobUnit implements InterstitialAdProvider {
  static readonly networkName = AdMobInterstitialUnitRecord.networkName;
  readonly networkName = AdMobInterstitialUnit.networkName;
  private host: InterstitialHost | undefined;
  private loaded = false;
  private loading = false;
  private ad: InterstitialAd | undefined;
  private lastFailedLoad = 0;

  constructor(
    adUnitId: string,
    sdk: AdSdk,
    requests: AdRequestSettings,
    private readonly now: () => number = Date.now,
  ) {
    super(adUnitId, sdk, requests);
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  attach(host: InterstitialHost): void {
    this.host = host;
    this.load();
  }

  load(): void {
    if (this.now() < this.lastFailedLoad + LOAD_BACK_OFF_MS) return;
    this.loading = true;
    this.loaded = false;
    try {
      this.sdk.loadInterstitial(this.adUnitId, this.requests.request(), {
        onAdLoaded: (ad) => this.onLoaded(ad),
        onAdFailedToLoad: () => this.onLoadFailed(),
      });
    } catch {
      this.onLoadFailed();
    }
  }

  show(): void {
    this.showLoadedAd();
  }

  showLoadedAd(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    // A presentation that fails without calling back would hold the navigation for ever.
    try {
      ad.show().catch(() => this.onShowFailed(ad));
    } catch {
      this.onShowFailed(ad);
    }
  }

  private onLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => this.onGone(ad),
      onAdFailedToShowFullScreenContent: () => this.onShowFailed(ad),
      onAdImpression: () => this.onImpression(ad),
    };
  }

  private onLoadFailed(): void {
    this.lastFailedLoad = this.now();
    this.loaded = false;
    this.loading = false;
  }

  private onShowFailed(ad: InterstitialAd): void {
    this.onGone(ad);
  }

  /** Dismissed or failed to show: the held navigation goes on, the ad is released, the next one loads. */
  private onGone(ad: InterstitialAd): void {
    // A second report of the same ad (a late callback after a failed show) must not reload twice.
    if (this.ad !== ad) return;
    this.host?.onAdDismissed();
    release(ad);
    this.ad = undefined;
    this.load();
  }

  private onImpression(ad: InterstitialAd): void {
    this.host?.onAdImpression();
    developerLog(
      `Admob interstitial imp ${ad.toString()} loaded: ${ad.responseInfo?.adapterClassName ?? ''}`,
    );
  }
}
