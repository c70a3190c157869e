import { type ReactNode, useEffect } from 'react';
import { BANNER_SIZE, type BannerAd, type NativeAd } from './adSdk.ts';
import { nativeAdFactory, TestAdBadge } from './nativeAdFactories.tsx';
import { WebBannerAd } from './webBannerAd.ts';
import { WebNativeAd } from './webNativeAd.ts';

/**
 * The view of a loaded banner: the test network's 320 x 50 creative. An ad of another network draws
 * nothing here; a native shell places its own platform view.
 */
export function BannerAdPlatformView({ ad }: { ad: BannerAd }): ReactNode {
  const creative = ad instanceof WebBannerAd ? ad.creative : undefined;
  useEffect(() => {
    if (ad instanceof WebBannerAd) ad.viewShown();
  }, [ad]);
  if (!creative) return null;
  const { width, height } = ad.size ?? BANNER_SIZE;
  return (
    <div
      data-testid="banner-test-ad"
      role="img"
      aria-label={creative.nonPersonalized ? 'Test Ad, non-personalised' : 'Test Ad'}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        border: '1px solid #cfd8dc',
        background: 'linear-gradient(90deg, #eceff1, #ffffff)',
        fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
        color: 'rgba(0, 0, 0, 0.87)',
        overflow: 'hidden',
      }}
    >
      <TestAdBadge />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, lineHeight: 1.25 }}>
        <span style={{ fontSize: 14, fontWeight: 700 }}>Test banner</span>
        <span style={{ fontSize: 11, color: 'rgba(0, 0, 0, 0.6)', whiteSpace: 'nowrap' }}>
          {creative.nonPersonalized ? `${width} x ${height} · Non-personalised` : `${width} x ${height}`}
        </span>
      </div>
      <span
        aria-hidden="true"
        style={{
          padding: '4px 10px',
          borderRadius: 12,
          background: '#1976d2',
          color: '#fff',
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        OPEN
      </span>
    </div>
  );
}

/** The view of a loaded native ad, laid out by the factory registered under the ad's factory id. */
export function NativeAdPlatformView({ ad }: { ad: NativeAd }): ReactNode {
  const assets = ad instanceof WebNativeAd ? ad.assets : undefined;
  const Factory = nativeAdFactory(ad.factoryId);
  if (!assets || !Factory) return null;
  return (
    <div style={{ width: '100%', height: '100%' }}>
      <Factory assets={assets} customOptions={ad.customOptions} />
    </div>
  );
}
