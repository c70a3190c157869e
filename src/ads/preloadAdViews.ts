import { preloadInterstitialView } from '../platform/ads/webAdSdk.ts';
import { preloadBannerAdView } from './AdMobBannerUnit.tsx';
import { preloadNativeAdPlatformView } from './NativeAdView.tsx';

/**
 * Fetches the code of the banner view, of a loaded native ad's view and of the test network's
 * interstitial, which the first screen leaves out.
 */
export function preloadAdViews(): Promise<unknown> {
  return Promise.all([
    preloadBannerAdView(),
    preloadNativeAdPlatformView().catch(() => undefined),
    preloadInterstitialView(),
  ]);
}
