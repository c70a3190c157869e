import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { NativeAdOptions } from './adSdk.ts';
import { argbHexToCss, KESTRUM_NATIVE_AD_FACTORY_ID, nativeAdFactory } from './nativeAdFactories.tsx';
import { TEST_NATIVE_ASSETS } from './webNativeAd.ts';

describe('argbHexToCss', () => {
  test.each([
    ['#ff000000', '#000000'],
    ['#ffffffff', '#ffffff'],
    ['#ffc2185b', '#c2185b'],
    ['#FFC2185B', '#c2185b'],
    ['#80ff0000', 'rgba(255, 0, 0, 0.502)'],
    // Without leading zeros: 0x00ff0000, a transparent red, not the opaque "#ff0000" of CSS.
    ['#ff0000', 'rgba(255, 0, 0, 0)'],
    ['#0', 'rgba(0, 0, 0, 0)'],
  ])('%s -> %s', (value, css) => {
    expect(argbHexToCss(value)).toBe(css);
  });

  test.each([['red'], ['#'], ['#1ffffffff'], ['#gg000000'], [0xff000000], [undefined]])(
    '%s is no colour',
    (value) => {
      expect(argbHexToCss(value)).toBeUndefined();
    },
  );
});

test('the "kestrumNativeAd" factory styles each role from the custom options', () => {
  const Factory = nativeAdFactory(KESTRUM_NATIVE_AD_FACTORY_ID);
  if (!Factory) throw new Error('not registered');
  const white = '#ffffffff';
  const options: NativeAdOptions = {
    headlineTextStyle: { fontSize: 16, color: white },
    advertiserTextStyle: { fontSize: 14, color: white },
    bodyTextStyle: { fontSize: 12, color: white },
    storeTextStyle: { fontSize: 12, color: white },
    priceTextStyle: { fontSize: 12, color: white },
    callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ffc2185b' },
  };
  render(<Factory assets={{ ...TEST_NATIVE_ASSETS, nonPersonalized: false }} customOptions={options} />);

  expect(screen.getByText('Test Ad')).toBeVisible();
  expect(screen.getByText(TEST_NATIVE_ASSETS.headline)).toHaveStyle({
    fontSize: '16px',
    color: 'rgb(255, 255, 255)',
  });
  expect(screen.getByText(TEST_NATIVE_ASSETS.advertiser)).toHaveStyle({ fontSize: '14px' });
  for (const text of [TEST_NATIVE_ASSETS.body, TEST_NATIVE_ASSETS.store, TEST_NATIVE_ASSETS.price]) {
    expect(screen.getByText(text)).toHaveStyle({ fontSize: '12px', color: 'rgb(255, 255, 255)' });
  }
  expect(screen.getByText(TEST_NATIVE_ASSETS.callToAction)).toHaveStyle({
    fontSize: '13px',
    color: 'rgb(0, 0, 0)',
    backgroundColor: 'rgb(194, 24, 91)',
  });
  expect(screen.queryByText('Non-personalised')).toBeNull();
});
