import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type Theme, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, useMemo } from 'react';
import { textStyleCss } from '../config/themes.ts';
import type { IconStyle } from '../config/valueRecords.ts';
import { alphaOf, cssColor } from '../kit/color.ts';
import { DeferredTooltip } from '../kit/DeferredTooltip.tsx';
import { reportError } from '../kit/errorGuard.ts';
import { GlyphIcon } from '../kit/GlyphIcon.tsx';
import { showMenu } from '../kit/navigator/popups.tsx';
import { useNavigator, useRouteInfo } from '../kit/navigator/useNavigator.ts';
import { useModelState } from '../kit/useModelState.ts';
import type { ActionContext, AppBarAction } from './appBarAction.ts';
import { usePageDrawer } from './pageDrawerContext.ts';
import { SearchBarOverlay } from './search/SearchBarOverlay.tsx';
import { createSearchBarModel } from './search/searchBarModel.ts';
import { SearchBarModelProvider, useSearchBarModel } from './search/searchProviders.tsx';

/** The app bar's shadow depth when the theme does not make it 0. */
const DEFAULT_APP_BAR_ELEVATION = 4;
/** Height of the status bar over the app (0 outside a notched phone). */
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

const MENU_ICON = 0xe5d2;
const BACK_ICON = 0xe5c4;
const OVERFLOW_ICON = 0xe5d4;

/**
 * The app bar's shadow: the toolkit's default when its colour (the app-bar theme's, else the
 * primary colour) is fully opaque, none when any of the page shows through it.
 */
export function appBarElevation(theme: Theme): number {
  const color = theme.app.appBar?.backgroundColor ?? theme.app.colorScheme.primary;
  return alphaOf(color) === 255 ? DEFAULT_APP_BAR_ELEVATION : 0;
}

export interface ActivityAppBarProps {
  /** Show the drawer button (on a page with a drawer) or the back button (on a pushed page). */
  readonly showLeading: boolean;
  readonly elevation: number;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  /** Drawn behind the toolbar, over the whole bar. */
  readonly flexibleSpace?: ReactNode;
  readonly onSearch: (query: string) => void;
  readonly toolbarHeight?: number;
}

/** The page's app bar with its actions, and the search bar that opens over it. */
export function ActivityAppBar(props: ActivityAppBarProps): ReactNode {
  return (
    <SearchBarModelProvider create={createSearchBarModel}>
      <ActivityAppBarForState {...props} />
    </SearchBarModelProvider>
  );
}

interface BarLook {
  readonly leadingIcons: IconStyle | undefined;
  readonly actionIcons: IconStyle | undefined;
  readonly foreground: string;
}

function useBarLook(): BarLook {
  const theme = useTheme();
  const bar = theme.app.appBar;
  return {
    leadingIcons: bar?.iconTheme,
    actionIcons: bar?.actionsIconTheme,
    foreground: bar ? cssColor(bar.iconTheme.color) : theme.palette.primary.contrastText,
  };
}

function ActivityAppBarForState({
  showLeading,
  elevation,
  actions,
  title,
  flexibleSpace,
  onSearch,
  toolbarHeight = 56,
}: ActivityAppBarProps): ReactNode {
  const searchBar = useSearchBarModel();
  useModelState(searchBar);
  const navigator = useNavigator();
  const context = useMemo<ActionContext>(() => ({ navigator, searchBar }), [navigator, searchBar]);
  const theme = useTheme();
  const look = useBarLook();
  const titleStyle = theme.app.appBar
    ? textStyleCss(theme.app.appBar.titleTextStyle)
    : { ...theme.typography.h6, color: look.foreground };

  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', flexShrink: 0 }}>
      <AppBar
        position="static"
        elevation={elevation}
        sx={{ paddingTop: STATUS_BAR_INSET, color: look.foreground }}
      >
        {flexibleSpace && (
          <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {flexibleSpace}
          </Box>
        )}
        <Toolbar
          disableGutters
          sx={{
            position: 'relative',
            minHeight: toolbarHeight,
            height: toolbarHeight,
            '@media all': { minHeight: toolbarHeight },
          }}
        >
          {showLeading && <LeadingButton look={look} />}
          <Typography
            component="h1"
            noWrap
            sx={{ ...titleStyle, flex: 1, minWidth: 0, marginLeft: '16px', marginRight: '16px' }}
          >
            {title}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            {buildActions(context, actions, look)}
          </Box>
        </Toolbar>
      </AppBar>
      <Box
        sx={{ position: 'absolute', top: STATUS_BAR_INSET, right: 0, width: '100%', pointerEvents: 'none' }}
      >
        <SearchBarOverlay onSearch={onSearch} height={`calc(${toolbarHeight}px + ${STATUS_BAR_INSET})`} />
      </Box>
    </Box>
  );
}

/** The drawer button on a page with a drawer, else the back button on a page pushed over another. */
function LeadingButton({ look }: { look: BarLook }): ReactNode {
  const drawer = usePageDrawer();
  const { hasRouteBelow } = useRouteInfo();
  const navigator = useNavigator();
  const icons = look.leadingIcons;
  const glyph = (codePoint: number, mirrored = false) => (
    <GlyphIcon
      font="MaterialIcons"
      codePoint={codePoint}
      size={icons?.size ?? 24}
      color={icons ? icons.color : look.foreground}
      opacity={icons?.opacity}
      mirrored={mirrored}
    />
  );
  const box = { width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 } as const;
  if (drawer.hasDrawer) {
    return (
      <Box sx={box}>
        <DeferredTooltip title="Open navigation menu">
          <IconButton aria-label="Open navigation menu" onClick={drawer.openDrawer} sx={{ color: 'inherit' }}>
            {glyph(MENU_ICON)}
          </IconButton>
        </DeferredTooltip>
      </Box>
    );
  }
  if (!hasRouteBelow) return null;
  return (
    <Box sx={box}>
      <DeferredTooltip title="Back">
        <IconButton aria-label="Back" onClick={() => navigator.maybePop()} sx={{ color: 'inherit' }}>
          {glyph(BACK_ICON, true)}
        </IconButton>
      </DeferredTooltip>
    </Box>
  );
}

function ActionIconButton({
  action,
  context,
  look,
}: {
  action: AppBarAction;
  context: ActionContext;
  look: BarLook;
}): ReactNode {
  const icons = look.actionIcons;
  const button = (
    <IconButton
      aria-label={action.label}
      onClick={() => action.perform(context)}
      sx={{ padding: '8px', color: 'inherit' }}
    >
      <GlyphIcon
        font={action.icon.font}
        codePoint={action.icon.codePoint}
        size={icons?.size ?? 24}
        color={icons ? icons.color : look.foreground}
        opacity={icons?.opacity}
      />
    </IconButton>
  );
  return action.tooltip ? <DeferredTooltip title={action.tooltip}>{button}</DeferredTooltip> : button;
}

function OverflowMenuButton({
  actions,
  context,
  look,
}: {
  actions: readonly AppBarAction[];
  context: ActionContext;
  look: BarLook;
}): ReactNode {
  const theme = useTheme();
  const icons = look.actionIcons;
  return (
    <DeferredTooltip title="Show menu">
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        sx={{ padding: '8px', color: 'inherit' }}
        onClick={(event) => {
          showMenu(context.navigator, {
            anchor: event.currentTarget,
            offset: { x: 0, y: 50 },
            items: actions.map((action, index) => ({
              value: action,
              label: action.label,
              key: `${action.kind}:${index}`,
            })),
            paperProps: { sx: { backgroundColor: cssColor(theme.app.colorScheme.surface) } },
            label: 'More actions',
          })
            .then((chosen) => chosen && onMenuSelected(context, chosen))
            .catch(reportError);
        }}
      >
        <GlyphIcon
          font="MaterialIcons"
          codePoint={OVERFLOW_ICON}
          size={icons?.size ?? 24}
          color={icons ? icons.color : look.foreground}
          opacity={icons?.opacity}
        />
      </IconButton>
    </DeferredTooltip>
  );
}

/** Runs the chosen overflow item's action with the app bar's context. */
function onMenuSelected(context: ActionContext, action: AppBarAction): void {
  action.perform(context);
}

/**
 * The views of the action area: up to three actions as icon buttons; from four on, the first two as
 * icon buttons and the rest in an overflow menu.
 */
function buildActions(context: ActionContext, actions: readonly AppBarAction[], look: BarLook): ReactNode {
  const icons = actions.length <= 3 ? actions : actions.slice(0, 2);
  return (
    <>
      {icons.map((action) => (
        <ActionIconButton key={action.kind} action={action} context={context} look={look} />
      ))}
      {actions.length > 3 && <OverflowMenuButton actions={actions.slice(2)} context={context} look={look} />}
    </>
  );
}
