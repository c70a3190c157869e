/**
 * The mobile ad network as the app sees it: start-up with the status of each mediation adapter,
 * interstitial, banner and native ads. A native shell binds its SDK plugin here; the browser build
 * serves test creatives of our own (webAdSdk.ts).
 */

/** One mediation adapter's state after the network start. */
interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** What the network start answers: adapter name -> status, in the network's order. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** An ad request. `nonPersonalizedAds` asks for ads that use no personal data (no consent given). */
export interface AdRequest {
  readonly nonPersonalizedAds?: boolean;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Details of the network's answer to a load. */
export interface ResponseInfo {
  readonly responseId: string | undefined;
  /** The mediation adapter that served the ad. */
  readonly adapterClassName: string | undefined;
}

/** Callbacks of an interstitial while it is presented full screen. */
export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  onAdImpression?(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  /** Set before `show`; the presented ad reports through it. */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Presents the ad over the whole app. */
  show(): Promise<void>;
  /** Releases the ad; safe to call more than once. */
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard 320 x 50 banner. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | undefined;
  /** Starts loading; never rejects: the listener tells the outcome. */
  load(): Promise<void>;
  /** Releases the banner; never rejects. */
  dispose(): Promise<void>;
  toString(): string;
}

/** Styling handed to a native-ad factory: role -> property ("fontSize", "color", ...) -> value. */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void;
}

export interface NativeAd {
  readonly adUnitId: string;
  /** The id of the registered factory that lays the ad out. */
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  readonly responseInfo: ResponseInfo | undefined;
  /** Starts loading; never rejects: the listener tells the outcome. */
  load(): Promise<void>;
  /** Releases the ad; never rejects. */
  dispose(): Promise<void>;
  toString(): string;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface NativeAdCreateOptions {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeAdOptions;
  readonly listener: NativeAdListener;
}

/** The ad network. The views of loaded banners and native ads are in adViews.tsx. */
export interface AdSdk {
  /** Starts the network once; later calls answer the same status. */
  initialize(): Promise<InitializationStatus>;
  /** Loads one interstitial; the callback tells the outcome. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;
  createBanner(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdCreateOptions): NativeAd;
}
