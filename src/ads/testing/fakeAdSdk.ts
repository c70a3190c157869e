import type {
  AdRequest,
  AdSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  NativeAd,
  NativeAdCreateOptions,
} from '../../platform/ads/adSdk.ts';

export const NO_FILL = { code: 3, message: 'No fill' };

/** An interstitial whose full-screen events the test fires. */
class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shown = 0;
  disposed = 0;
  responseInfo = { responseId: 'r1', adapterClassName: 'FakeAdapter' };
  /** What `show` does: resolve (the default) or reject. */
  showResult: () => Promise<void> = () => Promise.resolve();

  constructor(readonly adUnitId: string) {}

  show(): Promise<void> {
    this.shown++;
    return this.showResult();
  }

  dispose(): Promise<void> {
    this.disposed++;
    return Promise.resolve();
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: 1, message: 'boom' });
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  toString(): string {
    return `FakeInterstitial(${this.adUnitId})`;
  }
}

export interface InterstitialLoad {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callback: InterstitialAdLoadCallback;
  /** Answers the load with a new ad. */
  fill(): FakeInterstitialAd;
  fail(): void;
}

/** The ad network, where it cannot run: it records every call and lets the test answer loads. */
export class FakeAdSdk implements AdSdk {
  initializeCalls = 0;
  /** What `initialize` answers; replace to delay or fail the start. */
  initializeResult: () => Promise<InitializationStatus> = () =>
    Promise.resolve({
      adapterStatuses: new Map([['FakeAdapter', { state: 'ready', description: 'Ready', latency: 1 }]]),
    });
  readonly interstitialLoads: InterstitialLoad[] = [];
  readonly banners: (BannerAdOptions & { ad: BannerAd; disposed: () => number })[] = [];
  readonly nativeAds: (NativeAdCreateOptions & {
    ad: NativeAd;
    loads: () => number;
    disposed: () => number;
  })[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    return this.initializeResult();
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
    this.interstitialLoads.push({
      adUnitId,
      request,
      callback,
      fill: () => {
        const ad = new FakeInterstitialAd(adUnitId);
        callback.onAdLoaded(ad);
        return ad;
      },
      fail: () => callback.onAdFailedToLoad(NO_FILL),
    });
  }

  createBanner(options: BannerAdOptions): BannerAd {
    let disposed = 0;
    const ad: BannerAd = {
      adUnitId: options.adUnitId,
      size: options.size,
      responseInfo: { responseId: 'b1', adapterClassName: 'FakeAdapter' },
      load: () => Promise.resolve(),
      dispose: () => {
        disposed++;
        return Promise.resolve();
      },
      toString: () => `FakeBanner(${options.adUnitId})`,
    };
    this.banners.push({ ...options, ad, disposed: () => disposed });
    return ad;
  }

  createNativeAd(options: NativeAdCreateOptions): NativeAd {
    let loads = 0;
    let disposed = 0;
    const ad: NativeAd = {
      adUnitId: options.adUnitId,
      factoryId: options.factoryId,
      customOptions: options.customOptions,
      responseInfo: undefined,
      load: () => {
        loads++;
        return Promise.resolve();
      },
      dispose: () => {
        disposed++;
        return Promise.resolve();
      },
      toString: () => `FakeNative(${options.adUnitId})`,
    };
    this.nativeAds.push({ ...options, ad, loads: () => loads, disposed: () => disposed });
    return ad;
  }
}
