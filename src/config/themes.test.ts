import { describe, expect, test } from 'vitest';
import {
  buildAppTheme,
  buildColorScheme,
  buildDashboardTheme,
  buildRadioPlayerTheme,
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

  test('the app scheme is light, primary 0xFF3250B9 with white on it, black text', () => {
    const scheme = buildColorScheme();
    expect([scheme.brightness, scheme.primary, scheme.onPrimary, scheme.onBackground]).toEqual([
      'light',
      0xff3250b9,
      0xffffffff,
      0xff000000,
    ]);
  });
});

describe('app theme', () => {
  const theme = buildAppTheme();

  test('every text style is black Roboto 300 and every primary-surface style white, sizes of the 2018 scale', () => {
    const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
    expect(TEXT_ROLES.map((r) => theme.app.textTheme[r].fontSize)).toEqual(sizes);
    expect(TEXT_ROLES.map((r) => theme.app.primaryTextTheme[r].fontSize)).toEqual(sizes);
    for (const role of TEXT_ROLES) {
      expect(theme.app.textTheme[role]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        color: 0xff000000,
      });
      expect(theme.app.primaryTextTheme[role].color).toBe(0xffffffff);
    }
  });

  test('text styles are recoloured whatever colour they were generated with', () => {
    const generated = textThemeFromSizes(
      { fontFamily: 'Lato', color: 0xff00ff00, fontWeight: 400 },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
      { bodyLarge: { color: 0xffff0000 } },
    );
    const recoloured = recolorTextTheme(generated, 0xff000000);
    expect(new Set(TEXT_ROLES.map((r) => recoloured[r].color))).toEqual(new Set([0xff000000]));
  });

  test('the roles land on the MUI variants of the same scale, without a colour of their own', () => {
    expect(theme.typography.h1).toMatchObject({ fontSize: '6rem', fontWeight: 300 });
    expect(theme.typography.h5.fontSize).toBe('1.5rem');
    expect(theme.typography.overline.fontSize).toBe('0.625rem');
    expect(theme.typography.body1.color).toBeUndefined();
    expect(theme.palette.text.primary).toBe('#000000');
    expect(theme.palette.primary.main).toBe('#3250b9');
    expect(theme.palette.primary.contrastText).toBe('#ffffff');
  });

  test('icon themes and the card theme', () => {
    expect(theme.app.iconTheme).toEqual({ color: 0xff000000, size: 20, opacity: 1 });
    expect(theme.app.primaryIconTheme).toEqual({ color: 0xffffffff, size: 20, opacity: 1 });
    expect(theme.app.cardTheme).toEqual({
      color: 0x52f7f9fa,
      shape: {
        kind: 'roundedRectangle',
        radius: 6,
        border: { color: 0x0392eed6, width: 1, style: 'solid', strokeAlign: 'inside' },
      },
    });
  });
});

describe('activity themes', () => {
  test.each([
    ['radio player', buildRadioPlayerTheme, 0xff206150, 0xfffaf2f2],
    ['dashboard', buildDashboardTheme, 0x00206150, 0x00ffffff],
  ])(
    'the %s theme keeps the app theme parts and adds its app bar',
    (_name, build, background, titleColor) => {
      const theme = build();
      const app = buildAppTheme();
      expect(build()).toBe(theme);
      expect(theme.app.textTheme).toEqual(app.app.textTheme);
      expect(theme.app.primaryTextTheme).toEqual(app.app.primaryTextTheme);
      expect(theme.app.iconTheme).toEqual(app.app.iconTheme);
      expect(theme.palette.primary.main).toBe(app.palette.primary.main);
      expect(theme.app.appBar).toEqual({
        iconTheme: { color: 0xffffffff, size: 34, opacity: 1 },
        actionsIconTheme: { color: 0xffffffff, size: 34, opacity: 1 },
        titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: titleColor },
        backgroundColor: background,
        systemOverlayStyle: {
          navigationBarColor: 0xff000000,
          statusBarIcons: 'light',
          navigationBarIcons: 'light',
        },
      });
    },
  );

  test('the app theme has no app-bar theme of its own', () => {
    expect(buildAppTheme().app.appBar).toBeUndefined();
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
