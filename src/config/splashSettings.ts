import type { SplashConfig } from './settingRecords.ts';

/**
 * This instance's splash. The build reads it too: the page's launch screen (drawn before the app's
 * code runs) shows the same image, so that the splash takes its place without a visible change.
 */
export const SPLASH_SETTINGS: SplashConfig = {
  minDisplayMs: 3000,
  maxDisplayMs: 5000,
  image: 'downloaded_assets/file_1676198909838.jpg',
  indicatorColour: 0xff3976f6,
  indicatorSize: 80,
  indicatorX: 756,
  indicatorY: 1344,
  imageWidth: 1512,
  imageHeight: 2688,
};
