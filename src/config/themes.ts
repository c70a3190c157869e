/**
 * How a look becomes an MUI theme: colour schemes, text themes and the theme built from them (this app's
 * own colours and themes are in appThemes.ts). Our own parts of a theme (the full text theme, the text
 * theme for primary surfaces, icon themes, the card and app-bar themes) are kept on `theme.app`; the
 * same values are mapped onto MUI's palette, typography and component defaults where MUI has a place
 * for them.
 */
import { alpha, createTheme, type Theme, type TypographyVariant } from '@mui/material/styles';
import { cssColor } from '../kit/color.ts';
import type { IconStyle, RoundedRectShape, TextStyle } from './valueRecords.ts';

// ---------------------------------------------------------------------------------------------------------
// Colour scheme

export type Brightness = 'light' | 'dark';

/**
 * A brightness and fourteen colour slots, in their stored order. The slots pair a colour with the colour
 * of content on it (primary/onPrimary, secondary/onSecondary, error/onError, background/onBackground,
 * surface/onSurface); `primaryContainer` and `secondaryContainer` repeat `primaryVariant` and
 * `secondaryVariant`.
 */
export interface ColorScheme {
  readonly brightness: Brightness;
  /** Slot 1: primary surfaces when light. */
  readonly primary: number;
  /** Slot 2: text and icons on primary surfaces when light. */
  readonly onPrimary: number;
  /** Slot 3. */
  readonly primaryVariant: number;
  /** Slot 4. */
  readonly secondary: number;
  /** Slot 5. */
  readonly onSecondary: number;
  /** Slot 6. */
  readonly secondaryVariant: number;
  /** Slot 7. */
  readonly error: number;
  /** Slot 8. */
  readonly onError: number;
  /** Slot 9. */
  readonly background: number;
  /** Slot 10: text and icons of the themes. */
  readonly onBackground: number;
  /** Slot 11: primary surfaces when dark. */
  readonly surface: number;
  /** Slot 12: text and icons on primary surfaces when dark. */
  readonly onSurface: number;
  /** Slot 13. */
  readonly primaryContainer: number;
  /** Slot 14. */
  readonly secondaryContainer: number;
}

const COLOR_SCHEME_SLOTS = [
  'primary',
  'onPrimary',
  'primaryVariant',
  'secondary',
  'onSecondary',
  'secondaryVariant',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'primaryContainer',
  'secondaryContainer',
] as const satisfies readonly (keyof ColorScheme)[];

/** A colour scheme from its fourteen colours in stored order. */
export function colorSchemeFromSlots(brightness: Brightness, slots: readonly number[]): ColorScheme {
  if (slots.length !== COLOR_SCHEME_SLOTS.length) {
    throw new RangeError(`A colour scheme has ${COLOR_SCHEME_SLOTS.length} slots, got ${slots.length}`);
  }
  const scheme: Record<string, number | Brightness> = { brightness };
  COLOR_SCHEME_SLOTS.forEach((name, i) => {
    scheme[name] = slots[i];
  });
  return scheme as unknown as ColorScheme;
}

/** The colour of primary surfaces: slot 11 when the scheme is dark, otherwise slot 1. */
export function colorForBrightness(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of text and icons on primary surfaces: slot 12 when dark, otherwise slot 2. */
export function onPrimaryColorFor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

// ---------------------------------------------------------------------------------------------------------
// Text theme

/** The thirteen roles of the 2018 Material type scale, in order. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/** The MUI typography variant that carries each role. */
const MUI_VARIANT_OF_ROLE: Readonly<Record<TextRole, TypographyVariant>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/** A text theme from one family, colour and weight and the thirteen sizes in role order. */
export function textThemeFromSizes(
  base: Omit<TextStyle, 'fontSize'>,
  sizes: readonly number[],
  overrides: Partial<Record<TextRole, Partial<TextStyle>>> = {},
): TextTheme {
  if (sizes.length !== TEXT_ROLES.length) {
    throw new RangeError(`A text theme has ${TEXT_ROLES.length} roles, got ${sizes.length} sizes`);
  }
  return Object.fromEntries(
    TEXT_ROLES.map((role, i) => [role, { ...base, fontSize: sizes[i], ...overrides[role] }]),
  ) as Record<TextRole, TextStyle>;
}

/** The same styles with every colour replaced by `color`. */
export function recolorTextTheme(textTheme: TextTheme, color: number): TextTheme {
  return Object.fromEntries(TEXT_ROLES.map((role) => [role, { ...textTheme[role], color }])) as Record<
    TextRole,
    TextStyle
  >;
}

const FONT_STACKS: Readonly<Record<TextStyle['fontFamily'], string>> = {
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
};

/** CSS properties of a text style (size in rem of a 16-pixel root, so that text follows the user's scale). */
export function textStyleCss(style: TextStyle): {
  fontFamily: string;
  fontSize: string;
  fontWeight: number;
  fontStyle: 'normal';
  color: string;
} {
  return {
    fontFamily: FONT_STACKS[style.fontFamily],
    fontSize: `${style.fontSize / 16}rem`,
    fontWeight: style.fontWeight,
    fontStyle: 'normal',
    color: cssColor(style.color),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Our theme parts

/** The card look: its colour and shape. */
interface CardTheme {
  readonly color: number;
  readonly shape: RoundedRectShape;
}

/** Look of the system bars over a page. */
export interface SystemOverlayStyle {
  readonly navigationBarColor: number;
  readonly statusBarIcons: Brightness;
  readonly navigationBarIcons: Brightness;
}

export interface AppBarTheme {
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  readonly titleTextStyle: TextStyle;
  readonly backgroundColor: number;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

interface DividerTheme {
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

/** The parts of a theme that MUI has no place for, kept whole on `theme.app`. */
export interface AppThemeParts {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** Text on primary surfaces (`colorForBrightness` of the scheme). */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme?: CardTheme;
  readonly appBar?: AppBarTheme;
  readonly divider?: DividerTheme;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeParts;
  }
  interface ThemeOptions {
    app?: AppThemeParts;
  }
}

function shapeCss(shape: RoundedRectShape) {
  return {
    borderRadius: `${shape.radius}px`,
    // The border is drawn inside the outline: CSS borders lie inside the border box.
    boxSizing: 'border-box' as const,
    border:
      shape.border.style === 'none'
        ? 'none'
        : `${shape.border.width}px solid ${cssColor(shape.border.color)}`,
  };
}

/**
 * A theme from any colour scheme and theme parts, built the same way as the app theme: MUI's palette
 * derived from the scheme, the text theme mapped onto MUI's 2018 typography variants, and the parts kept
 * on `theme.app`. Typography variants carry no colour: text takes `palette.text` (slot 10) or the colour
 * of the surface it stands on, so text on an app bar is not forced to the body colour.
 */
export function buildSchemeTheme(parts: AppThemeParts): Theme {
  const scheme = parts.colorScheme;
  const onBackground = cssColor(scheme.onBackground);
  const typography = Object.fromEntries(
    TEXT_ROLES.map((role) => {
      const { color: _color, ...css } = textStyleCss(parts.textTheme[role]);
      return [MUI_VARIANT_OF_ROLE[role], css];
    }),
  );
  const appBar = parts.appBar;
  const theme = createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: cssColor(scheme.primary),
        dark: cssColor(scheme.primaryVariant),
        contrastText: cssColor(scheme.onPrimary),
      },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(scheme.background), paper: cssColor(scheme.surface) },
      text: {
        primary: onBackground,
        secondary: onBackground,
        disabled: alpha(onBackground, 0.38),
      },
      action: { active: alpha(cssColor(parts.iconTheme.color), parts.iconTheme.opacity) },
      divider: parts.divider ? cssColor(parts.divider.color) : alpha(onBackground, 0.12),
    },
    typography,
    components: {
      ...(parts.cardTheme && {
        MuiCard: {
          styleOverrides: {
            root: { backgroundColor: cssColor(parts.cardTheme.color), ...shapeCss(parts.cardTheme.shape) },
          },
        },
      }),
      ...(appBar && {
        MuiAppBar: {
          styleOverrides: {
            root: {
              '--AppBar-background': cssColor(appBar.backgroundColor),
              '--AppBar-color': cssColor(appBar.iconTheme.color),
              backgroundColor: cssColor(appBar.backgroundColor),
              color: cssColor(appBar.iconTheme.color),
            },
          },
        },
      }),
    },
  });
  // Set after creation so that the parts stay the very objects given (createTheme would copy them).
  theme.app = parts;
  return theme;
}

/**
 * The parts of a theme recoloured from `scheme` the way every theme of the app is: its text themes from
 * `textTheme`, its icon themes.
 */
export function schemeParts(scheme: ColorScheme, textTheme: TextTheme): AppThemeParts {
  const onPrimary = onPrimaryColorFor(scheme);
  return {
    colorScheme: scheme,
    textTheme: recolorTextTheme(textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(textTheme, onPrimary),
    iconTheme: { color: scheme.onBackground, size: 20, opacity: 1 },
    primaryIconTheme: { color: onPrimary, size: 20, opacity: 1 },
  };
}
