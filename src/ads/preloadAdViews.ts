import { preloadBannerAdView } from './AdMobBannerUnit.tsx';

/** Fetches the code of the banner view, which the first screen leaves out. */
export function preloadAdViews(): Promise<unknown> {
  return preloadBannerAdView();
}
