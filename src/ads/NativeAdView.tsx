import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { afterFirstScreen } from '../kit/firstScreen.ts';
import { loadOnce } from '../kit/loadOnce.ts';
import { addPostFrameCallback } from '../kit/postFrame.ts';
import type { AdRequest, AdSdk, NativeAd } from '../platform/ads/adSdk.ts';
import type { NativeAdProvider } from './adProvider.ts';
import { nativeAdOptions } from './nativeAdOptions.ts';

const NATIVE_AD_FACTORY_ID = 'kestrumNativeAd';

type PlatformView = typeof import('../platform/ads/adViews.tsx').NativeAdPlatformView;
const platformView = loadOnce(
  async (): Promise<PlatformView> => (await import('../platform/ads/adViews.tsx')).NativeAdPlatformView,
);

/**
 * The platform's view of a loaded native ad, fetched on demand (the first screen has no ad yet):
 * a loaded ad is announced once its view can be drawn.
 */
export function preloadNativeAdPlatformView(): Promise<PlatformView> {
  return platformView.load();
}

export interface NativeAdViewProps {
  readonly sdk: AdSdk;
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly provider: NativeAdProvider;
  readonly onFailed: () => void;
  readonly onLoaded: (provider: NativeAdProvider) => void;
}

/**
 * Loads one native ad after the first frame, styled from the theme in force here, and shows it once
 * loaded. It never retries; the ad is released with the view.
 */
export function NativeAdView(props: NativeAdViewProps): ReactNode {
  const theme = useTheme();
  const [ad, setAd] = useState<NativeAd | undefined>();
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ props, theme });
  latest.current = { props, theme };

  useEffect(() => {
    let held: NativeAd | undefined;
    let disposed = false;
    const cancel = addPostFrameCallback(() => {
      const { props: current, theme: currentTheme } = latest.current;
      // The view's code comes once the first screen is up, so that it never holds that screen back.
      const viewReady = new Promise<void>((resolve) => afterFirstScreen(resolve)).then(
        preloadNativeAdPlatformView,
      );
      held = current.sdk.createNativeAd({
        adUnitId: current.adUnitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        request: current.request,
        customOptions: nativeAdOptions(currentTheme),
        listener: {
          onAdLoaded: () => {
            const announce = () => {
              if (disposed) return;
              latest.current.props.onLoaded(latest.current.props.provider);
              setLoaded(true);
            };
            if (platformView.value) return announce();
            viewReady.then(announce, () => {
              // Without the code to draw it, a loaded ad is as good as a failed one.
              if (!disposed) latest.current.props.onFailed();
            });
          },
          onAdFailedToLoad: () => {
            if (!disposed) latest.current.props.onFailed();
          },
        },
      });
      setAd(held);
      void held.load();
    });
    return () => {
      disposed = true;
      cancel();
      if (held) void held.dispose();
    };
  }, []);

  const View = platformView.value;
  if (!loaded || !ad || !View) return <Box data-testid="native-ad" />;
  return (
    <Box
      data-testid="native-ad"
      data-state="loaded"
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <View ad={ad} />
    </Box>
  );
}
