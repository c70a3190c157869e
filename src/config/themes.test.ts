import { describe, expect, test } from 'vitest';
import {
  buildSchemeTheme,
  colorForBrightness,
  colorSchemeFromSlots,
  onPrimaryColorFor,
  recolorTextTheme,
  TEXT_ROLES,
  textThemeFromSizes,
} from './themes.ts';

// Slot n holds the value n, so a wrong slot shows in the result.
const slots = Array.from({ length: 14 }, (_, i) => i + 1);

describe('colour scheme', () => {
  test.each([
    ['light', 1, 2],
    ['dark', 11, 12],
  ] as const)('a %s scheme takes slots %i and %i for primary surfaces', (brightness, surface, onSurface) => {
    const scheme = colorSchemeFromSlots(brightness, slots);
    expect(colorForBrightness(scheme)).toBe(surface);
    expect(onPrimaryColorFor(scheme)).toBe(onSurface);
  });

  test('a slot list of the wrong length is refused', () => {
    expect(() => colorSchemeFromSlots('light', slots.slice(1))).toThrow(RangeError);
  });
});

describe('text theme', () => {
  test('text styles are recoloured whatever colour they were generated with', () => {
    const generated = textThemeFromSizes(
      { fontFamily: 'Lato', color: 0xff00ff00, fontWeight: 400 },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
      { bodyLarge: { color: 0xffff0000 } },
    );
    const recoloured = recolorTextTheme(generated, 0xff000000);
    expect(new Set(TEXT_ROLES.map((r) => recoloured[r].color))).toEqual(new Set([0xff000000]));
  });
});

test('a theme built from another scheme takes its colours and keeps the given parts', () => {
  const scheme = colorSchemeFromSlots(
    'light',
    [
      0xff1a1d67, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff,
      0xfaeaeaf0, 0xff000000, 0xffb5daea, 0xff000000, 0xff15473a, 0xff1e4478,
    ],
  );
  const textTheme = textThemeFromSizes(
    { fontFamily: 'Roboto', color: 0xff000000, fontWeight: 300 },
    [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10],
  );
  const iconTheme = { color: 0xff000000, size: 34, opacity: 1 };
  const divider = { color: 0x3d000000, thickness: 0.75, indent: 15 };
  const theme = buildSchemeTheme({
    colorScheme: scheme,
    textTheme,
    primaryTextTheme: textTheme,
    iconTheme,
    primaryIconTheme: iconTheme,
    divider,
  });
  expect(theme.palette.primary.main).toBe('#1a1d67');
  expect(theme.palette.background.paper).toBe('#b5daea');
  expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.239)');
  expect(theme.app.iconTheme).toBe(iconTheme);
  expect(theme.app.divider).toBe(divider);
});
