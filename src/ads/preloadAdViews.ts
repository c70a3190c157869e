import { preloadBannerAdView } from './AdMobBannerUnit.tsx';
import { preloadNativeAdPlatformView } from './NativeAdView.tsx';

/** Fetches the code of the banner view and of a loaded native ad's view, which the first screen leaves out. */
export function preloadAdViews(): Promise<unknown> {
  return Promise.all([preloadBannerAdView(), preloadNativeAdPlatformView().catch(() => undefined)]);
}
