import { describe, expect, test } from 'vitest';
import { buildAppTheme, buildColorScheme, buildDashboardTheme, buildRadioPlayerTheme } from './appThemes.ts';
import { TEXT_ROLES } from './themes.ts';

test('the app scheme is light, primary 0xFF3250B9 with white on it, black text', () => {
  const scheme = buildColorScheme();
  expect([scheme.brightness, scheme.primary, scheme.onPrimary, scheme.onBackground]).toEqual([
    'light',
    0xff3250b9,
    0xffffffff,
    0xff000000,
  ]);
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
