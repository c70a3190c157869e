import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { developerLog } from '../kit/console.ts';
import { type AdRequest, type AdSdk, BANNER_SIZE, type BannerAd } from '../platform/ads/adSdk.ts';
import { BannerAdPlatformView } from '../platform/ads/adViews.tsx';

export interface BannerAdViewProps {
  readonly sdk: AdSdk;
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly onImpression: () => void;
}

/**
 * Loads and shows one 320 x 50 banner: an empty box of that size while it loads, the banner once
 * loaded, nothing at all once it failed. The banner is released with the view.
 */
export function BannerAdView(props: BannerAdViewProps): ReactNode {
  const [ad, setAd] = useState<BannerAd | undefined>();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const { sdk, adUnitId, request } = latest.current;
    let disposed = false;
    const banner = sdk.createBanner({
      adUnitId,
      size: BANNER_SIZE,
      request,
      listener: {
        onAdLoaded: () => {
          if (!disposed) setLoaded(true);
        },
        onAdFailedToLoad: (failedAd) => {
          if (disposed) return;
          setLoaded(false);
          setFailed(true);
          void failedAd.dispose();
        },
        onAdImpression: (shown) => {
          latest.current.onImpression();
          developerLog(
            `Admob banner imp ${shown.toString()} loaded: ${shown.responseInfo?.adapterClassName ?? ''}`,
          );
        },
      },
    });
    setAd(banner);
    void banner.load();
    return () => {
      disposed = true;
      void banner.dispose();
    };
  }, []);

  if (failed) return <Box data-testid="banner-ad" data-state="failed" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-testid="banner-ad"
      data-state={loaded ? 'loaded' : 'loading'}
      sx={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loaded && ad ? <BannerAdPlatformView ad={ad} /> : <Box sx={{ width: 0, height: 0 }} />}
    </Box>
  );
}
