import type { ReactNode } from 'react';

/**
 * One ad network's unit for one ad kind. Its network name is what an activity lists to accept it
 * and what the impression events carry as "name".
 */
export interface AdProvider {
  readonly networkName: string;
  /** Starts the unit's network; true when it is started (the next providers need not start theirs). */
  initialize(): Promise<boolean>;
}

/** What a shown interstitial reports to: its dismissal (or failure to show) and its impression. */
export interface InterstitialHost {
  onAdDismissed(): void;
  onAdImpression(): void;
}

/** What a banner reports its impressions to. */
export interface BannerHost {
  onBannerImpression(): void;
}

export interface InterstitialAdProvider extends AdProvider {
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  /** Sets the host, then starts the first load. */
  attach(host: InterstitialHost): void;
  load(): void;
  show(): void;
}

export interface BannerAdProvider extends AdProvider {
  host: BannerHost | undefined;
  createBannerView(): ReactNode;
}

/** Called by a native-ad view: failed (no arguments), loaded (with the provider). */
export type NativeAdViewFactory = (
  onFailed: () => void,
  onLoaded: (provider: NativeAdProvider) => void,
) => ReactNode;

export interface NativeAdProvider extends AdProvider {
  readonly createAdView: NativeAdViewFactory;
}
