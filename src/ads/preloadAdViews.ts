import { preloadBannerAdView } from './AdMobBannerUnit.tsx';
import { preloadNativeAdView } from './AdMobNativeUnit.tsx';
import { preloadNativeAdSlot } from './NativeAdRegistry.tsx';

/** Fetches the code of the banner and native-ad views, which the first screen leaves out. */
export function preloadAdViews(): Promise<unknown> {
  return Promise.all([preloadBannerAdView(), preloadNativeAdView(), preloadNativeAdSlot()]);
}
