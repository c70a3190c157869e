import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../kit/color.ts';
import type { NativeAdOptions } from './adSdk.ts';

/** The assets of a loaded native ad, as a factory lays them out. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
  /** The ad was requested without personal data. */
  readonly nonPersonalized: boolean;
}

interface NativeAdFactoryProps {
  readonly assets: NativeAdAssets;
  readonly customOptions: NativeAdOptions;
}

/** Lays out a native ad; the result fills the box it is placed in. */
export type NativeAdFactory = (props: NativeAdFactoryProps) => ReactNode;

const factories = new Map<string, NativeAdFactory>();

/** Registers (or replaces) the factory that lays out native ads created with `factoryId`. */
export function registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
  factories.set(factoryId, factory);
}

export function unregisterNativeAdFactory(factoryId: string): void {
  factories.delete(factoryId);
}

export function nativeAdFactory(factoryId: string): NativeAdFactory | undefined {
  return factories.get(factoryId);
}

/**
 * A CSS colour for "#" followed by a 32-bit ARGB value in hexadecimal, alpha first. Leading zeros
 * may be left out, so "#ff0000" is 0x00ff0000, a fully transparent red. Anything else answers
 * `undefined`.
 */
export function argbHexToCss(value: string | number | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^#([0-9a-f]{1,8})$/i.exec(value.trim());
  if (!match) return undefined;
  return cssColor(Number.parseInt(match[1], 16));
}

function fontSizeOf(value: string | number | undefined): number | undefined {
  const size = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/** The text style of one role of the custom options ("headlineTextStyle", ...). */
function roleStyle(options: NativeAdOptions, role: string, fallbackSize: number): CSSProperties {
  const style = options[role] ?? {};
  return {
    fontSize: fontSizeOf(style.fontSize) ?? fallbackSize,
    color: argbHexToCss(style.color) ?? 'rgba(0, 0, 0, 0.87)',
  };
}

export function TestAdBadge(): ReactNode {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '1px 6px',
        borderRadius: 4,
        background: '#f9a825',
        color: '#000',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: '16px',
        letterSpacing: 0.3,
        whiteSpace: 'nowrap',
      }}
    >
      Test Ad
    </span>
  );
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** The web layout of the app's native-ad card: a card that fills its parent. */
function KestrumNativeAd({ assets, customOptions }: NativeAdFactoryProps): ReactNode {
  const action = customOptions.callToActionStyle ?? {};
  const actionStyle: CSSProperties = {
    ...roleStyle(customOptions, 'callToActionStyle', 13),
    background: argbHexToCss(action.backgroundColor) ?? '#1976d2',
  };
  return (
    <div
      data-testid="native-test-ad"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        padding: 12,
        background: 'rgba(255, 255, 255, 0.94)',
        fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <TestAdBadge />
        <span style={{ ...roleStyle(customOptions, 'advertiserTextStyle', 14), ...clamp(1), flex: 1 }}>
          {assets.advertiser}
        </span>
        {assets.nonPersonalized && (
          <span style={{ fontSize: 10, color: 'rgba(0, 0, 0, 0.6)', whiteSpace: 'nowrap' }}>
            Non-personalised
          </span>
        )}
      </div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start', minHeight: 0, flex: 1 }}>
        <div
          aria-hidden="true"
          style={{
            flex: '0 0 auto',
            width: 44,
            height: 44,
            borderRadius: 10,
            background: 'linear-gradient(135deg, #5c6bc0, #26a69a)',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            fontSize: 20,
          }}
        >
          {assets.headline.charAt(0)}
        </div>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            style={{ ...roleStyle(customOptions, 'headlineTextStyle', 16), fontWeight: 700, ...clamp(1) }}
          >
            {assets.headline}
          </span>
          <span style={{ ...roleStyle(customOptions, 'bodyTextStyle', 12), lineHeight: 1.35, ...clamp(2) }}>
            {assets.body}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={roleStyle(customOptions, 'storeTextStyle', 12)}>{assets.store}</span>
        <span style={roleStyle(customOptions, 'priceTextStyle', 12)}>{assets.price}</span>
        <span
          style={{
            ...actionStyle,
            marginLeft: 'auto',
            padding: '6px 14px',
            borderRadius: 16,
            fontWeight: 500,
            textTransform: 'uppercase',
            letterSpacing: 0.5,
            whiteSpace: 'nowrap',
          }}
        >
          {assets.callToAction}
        </span>
      </div>
    </div>
  );
}

/** The factory id the app's native ads are created with. */
export const KESTRUM_NATIVE_AD_FACTORY_ID = 'kestrumNativeAd';

registerNativeAdFactory(KESTRUM_NATIVE_AD_FACTORY_ID, KestrumNativeAd);
