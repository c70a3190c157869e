import type { Theme } from '@mui/material/styles';
import type { NativeAdOptions } from '../platform/ads/adSdk.ts';

/** "#" and the ARGB value in lower-case hexadecimal without leading zeros: opaque black is #ff000000. */
export function argbHex(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/**
 * The styling handed to the native-ad layout: text roles in the theme's text colour, the call to
 * action in the colours of its secondary (accent) colour.
 */
export function nativeAdOptions(theme: Theme): NativeAdOptions {
  const scheme = theme.app.colorScheme;
  const text = argbHex(scheme.onBackground);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(scheme.onSecondary),
      backgroundColor: argbHex(scheme.secondary),
    },
  };
}
