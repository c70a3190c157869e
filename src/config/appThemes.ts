/**
 * This app's look: its colour scheme, the app theme built from it and the two activity themes.
 */
import type { Theme } from '@mui/material/styles';
import {
  type AppBarTheme,
  buildSchemeTheme,
  type ColorScheme,
  colorSchemeFromSlots,
  type SystemOverlayStyle,
  schemeParts,
  textThemeFromSizes,
} from './themes.ts';
import type { IconStyle } from './valueRecords.ts';

let appColorScheme: ColorScheme | undefined;

/** The app's colour scheme (light). */
export function buildColorScheme(): ColorScheme {
  appColorScheme ??= colorSchemeFromSlots(
    'light',
    [
      0xff3250b9, 0xffffffff, 0xff233b8c, 0xffc2185b, 0xff000000, 0xff018786, 0xffb00020, 0xffffffff,
      0xff9ddcb8, 0xff000000, 0xffead8dc, 0xff000000, 0xff233b8c, 0xff018786,
    ],
  );
  return appColorScheme;
}

/** The text theme of the app theme as generated: Roboto, weight 300, before recolouring. */
const GENERATED_TEXT_THEME = textThemeFromSizes(
  { fontFamily: 'Roboto', color: 0xff000000, fontWeight: 300 },
  [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10],
);

let appTheme: Theme | undefined;
let radioPlayerTheme: Theme | undefined;
let dashboardTheme: Theme | undefined;

/** The app theme: the root's theme and the page theme of every activity without its own. */
export function buildAppTheme(): Theme {
  appTheme ??= buildSchemeTheme({
    ...schemeParts(buildColorScheme(), GENERATED_TEXT_THEME),
    cardTheme: {
      color: 0x52f7f9fa,
      shape: {
        kind: 'roundedRectangle',
        radius: 6,
        border: { color: 0x0392eed6, width: 1, style: 'solid', strokeAlign: 'inside' },
      },
    },
  });
  return appTheme;
}

const WHITE_ICONS_34: IconStyle = { color: 0xffffffff, size: 34, opacity: 1 };
const LIGHT_OVERLAYS: SystemOverlayStyle = {
  navigationBarColor: 0xff000000,
  statusBarIcons: 'light',
  navigationBarIcons: 'light',
};

/** The app theme with its colours, text and icon themes set again from the scheme, plus an app-bar theme. */
function activityTheme(appBar: AppBarTheme): Theme {
  const base = buildAppTheme().app;
  return buildSchemeTheme({
    ...base,
    ...schemeParts(buildColorScheme(), base.textTheme),
    appBar,
  });
}

export function buildRadioPlayerTheme(): Theme {
  radioPlayerTheme ??= activityTheme({
    iconTheme: WHITE_ICONS_34,
    actionsIconTheme: WHITE_ICONS_34,
    titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xfffaf2f2 },
    backgroundColor: 0xff206150,
    systemOverlayStyle: LIGHT_OVERLAYS,
  });
  return radioPlayerTheme;
}

/** The dashboard shows no app bar, so its fully transparent app-bar look has no visible effect. */
export function buildDashboardTheme(): Theme {
  dashboardTheme ??= activityTheme({
    iconTheme: WHITE_ICONS_34,
    actionsIconTheme: WHITE_ICONS_34,
    titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00ffffff },
    backgroundColor: 0x00206150,
    systemOverlayStyle: LIGHT_OVERLAYS,
  });
  return dashboardTheme;
}
