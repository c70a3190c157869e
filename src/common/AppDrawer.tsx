import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/system';
import { type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';
import type { DrawerConfig, DrawerDivider, DrawerItem } from '../config/drawerConfig.ts';
import { colorForBrightness, textStyleCss } from '../config/themes.ts';
import { cssColor } from '../kit/color.ts';
import { GlyphIcon } from '../kit/GlyphIcon.tsx';
import { useNavigator, useRouteContainer } from '../kit/navigator/useNavigator.ts';
import { backgroundDecorationCss } from './backgroundDecoration.ts';
import { buildDrawerTheme } from './drawerTheme.ts';
import { useNavigationService } from './navigationServiceContext.ts';
import { SCROLL_AREA_SX } from './scrollAreaStyle.ts';

/** The width of a navigation drawer panel on a phone. */
const DRAWER_WIDTH = 304;
/** The Material Icons "info" glyph of the About entry. */
const ABOUT_ICON = 58173;

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The app's side navigation panel: header, the configured items and the About entry at its foot. */
export function AppDrawer({ drawer, open, onClose }: AppDrawerProps): ReactNode {
  const surrounding = useTheme();
  const theme = useMemo(() => buildDrawerTheme(drawer, surrounding), [drawer, surrounding]);
  const container = useRouteContainer();
  // The panel lives in its route's element (hidden and inert with it), so it waits for that element.
  if (!container) return null;
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        open={open}
        onClose={onClose}
        container={container}
        slotProps={{
          paper: {
            'aria-label': 'Main menu',
            sx: {
              width: DRAWER_WIDTH,
              maxWidth: '85vw',
              // Opaque: the scheme's slightly translucent background would let the page show through.
              backgroundColor: alpha(cssColor(drawer.colourScheme.background), 1),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            },
          },
        }}
      >
        <DrawerHeader drawer={drawer} />
        <DrawerItemList drawer={drawer} />
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: cssColor(drawer.colourScheme.onBackground) }} />
        <DrawerAboutTile />
      </Drawer>
    </ThemeProvider>
  );
}

function DrawerHeader({ drawer }: { drawer: DrawerConfig }): ReactNode {
  const { primaryTextTheme } = useTheme().app;
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: 'calc(161px + env(safe-area-inset-top, 0px))',
        mb: '8px',
        padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px 8px 16px',
        ...backgroundDecorationCss(drawer.headerImage, colorForBrightness(drawer.colourScheme)),
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Typography
        component="h2"
        sx={{ ...textStyleCss(primaryTextTheme.headlineSmall), whiteSpace: 'pre-wrap' }}
      >
        {drawer.title}
      </Typography>
      <Typography component="p" sx={{ ...textStyleCss(primaryTextTheme.titleMedium), minHeight: '1lh' }}>
        {drawer.subtitle}
      </Typography>
    </Box>
  );
}

/** The items scroll between header and foot; every drawer of the run shares one scroll position. */
function DrawerItemList({ drawer }: { drawer: DrawerConfig }): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const position = drawer.scrollController;
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = position.offset;
  }, [position]);
  return (
    <Box
      ref={list}
      onScroll={(event) => {
        position.offset = event.currentTarget.scrollTop;
      }}
      sx={SCROLL_AREA_SX}
    >
      <List disablePadding>
        {drawer.items.map((item, index) =>
          item.kind === 'drawerItem' ? (
            <DrawerItemTile key={item.activity.route} item={item} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: dividers are fixed configuration without identity
            <DrawerItemDivider key={`divider-${index}`} divider={item} />
          ),
        )}
      </List>
    </Box>
  );
}

function DrawerItemDivider({ divider }: { divider: DrawerDivider }): ReactNode {
  const space = Math.max(divider.height - divider.thickness, 0) / 2;
  return (
    <Divider
      component="li"
      role="presentation"
      sx={{ borderBottomWidth: divider.thickness, marginLeft: `${divider.indent}px`, my: `${space}px` }}
    />
  );
}

/** The leading box of a drawer tile: at least the icon size plus 5 wide. */
function useLeadingWidth(): number {
  return useTheme().app.iconTheme.size + 5;
}

function DrawerItemTile({ item }: { item: DrawerItem }): ReactNode {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  const { app } = useTheme();
  const { activity } = item;
  const leadingWidth = useLeadingWidth();
  const subtitle = item.showDescription ? activity.description : undefined;
  return (
    <li>
      <ListItemButton onClick={() => void navigation.navigateFromDrawer(activity, navigator)}>
        <ListItemIcon sx={{ minWidth: leadingWidth }}>
          <GlyphIcon
            font="FontAwesome5_Solid"
            codePoint={activity.icon.codePoint}
            size={app.iconTheme.size}
            color={app.iconTheme.color}
            opacity={app.iconTheme.opacity}
          />
        </ListItemIcon>
        <ListItemText
          primary={activity.title}
          secondary={subtitle}
          slotProps={{
            primary: { sx: textStyleCss(app.textTheme.titleMedium) },
            secondary: { sx: { ...textStyleCss(app.textTheme.bodyMedium), minHeight: '1lh' } },
          }}
        />
      </ListItemButton>
    </li>
  );
}

function DrawerAboutTile(): ReactNode {
  const navigator = useNavigator();
  const { app } = useTheme();
  const leadingWidth = useLeadingWidth();
  return (
    <ListItemButton
      sx={{ flexGrow: 0 }}
      onClick={() => {
        navigator.pop();
        return navigator.pushNamed('/about');
      }}
    >
      <ListItemIcon sx={{ minWidth: leadingWidth }}>
        <GlyphIcon
          font="MaterialIcons"
          codePoint={ABOUT_ICON}
          size={app.iconTheme.size}
          color={app.colorScheme.primaryVariant}
          opacity={app.iconTheme.opacity}
        />
      </ListItemIcon>
      <ListItemText
        primary="About"
        slotProps={{ primary: { sx: textStyleCss(app.textTheme.titleMedium) } }}
      />
    </ListItemButton>
  );
}
