import type { Theme } from '@mui/material/styles';
import type { DrawerConfig } from '../config/drawerConfig.ts';
import {
  buildSchemeTheme,
  onPrimaryColorFor,
  TEXT_ROLES,
  type TextRole,
  type TextTheme,
} from '../config/themes.ts';
import type { TextStyle } from '../config/valueRecords.ts';
import { withOpacity } from '../kit/color.ts';

/** The text roles the drawer header uses: its title and its subtitle. */
const HEADER_ROLES: readonly TextRole[] = ['headlineSmall', 'titleMedium'];

function textThemeOf(pick: (role: TextRole) => TextStyle): TextTheme {
  return Object.fromEntries(TEXT_ROLES.map((role) => [role, pick(role)])) as Record<TextRole, TextStyle>;
}

/**
 * The drawer's theme: built from the drawer's own colour scheme like every theme of the app. Each text role
 * takes the drawer's own style, else the surrounding theme's, recoloured for the drawer's surfaces.
 */
export function buildDrawerTheme(drawer: DrawerConfig, surrounding: Theme): Theme {
  const scheme = drawer.colourScheme;
  const onPrimary = onPrimaryColorFor(scheme);
  const own = drawer.textStyles;
  const outer = surrounding.app;
  const textTheme = textThemeOf(
    (role) => own[role] ?? { ...outer.textTheme[role], color: scheme.onBackground },
  );
  // Only the header's two roles matter on primary surfaces; the others keep the surrounding styles.
  const primaryTextTheme = textThemeOf((role) =>
    HEADER_ROLES.includes(role)
      ? (own[role] ?? { ...outer.primaryTextTheme[role], color: onPrimary })
      : outer.primaryTextTheme[role],
  );
  return buildSchemeTheme({
    colorScheme: scheme,
    textTheme,
    primaryTextTheme,
    iconTheme: drawer.iconStyle,
    primaryIconTheme: { ...outer.primaryIconTheme, color: onPrimary },
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}
