import Box from '@mui/material/Box';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, Suspense, useCallback, useMemo, useState } from 'react';
import { buildBannerSlot } from '../common/ActivityScaffold.tsx';
import { useAppConfig } from '../common/appConfigContext.tsx';
import { assetUrl, backgroundDecorationCss } from '../common/backgroundDecoration.ts';
import { PageAppDrawer } from '../common/pageDrawer.tsx';
import { type PageDrawer, PageDrawerContext } from '../common/pageDrawerContext.ts';
import { useRateCheckAfterEveryBuild } from '../common/rateCheck.tsx';
import { createSearchBarModel } from '../common/search/searchBarModel.ts';
import { SearchModel } from '../common/search/searchModel.ts';
import { SearchBarModelProvider, SearchModelProvider } from '../common/search/searchProviders.tsx';
import { ActivitySearchRepository } from '../common/search/searchRepository.ts';
import { type DashboardActivityConfig, pageThemeOf } from '../config/appConfig.ts';
import { useFirstScreenImage } from '../kit/firstScreen.ts';
import { useDrawerRegistration } from '../kit/navigator/useNavigator.ts';
import { DashboardTileGrid, keyOfList } from './DashboardTileGrid.tsx';
import { resolveTiles } from './dashboardTiles.ts';

/**
 * The home page: a background image with the scrolling tile grid on it. Like an activity page it has
 * the page theme, the drawer rule, the banner strip and the rate check after each build, but no app bar.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }): ReactNode {
  useRateCheckAfterEveryBuild();
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config);
  useFirstScreenImage(activity.backgroundImage && assetUrl(activity.backgroundImage));
  const [repository] = useState(() => new ActivitySearchRepository());
  const hasDrawer = activity.navigationStyle === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useDrawerRegistration(drawerOpen, closeDrawer);
  const pageDrawer = useMemo<PageDrawer>(
    () => ({ hasDrawer, openDrawer: () => setDrawerOpen(true) }),
    [hasDrawer],
  );

  return (
    <ThemeProvider theme={theme}>
      <PageDrawerContext.Provider value={pageDrawer}>
        <Box
          data-testid="dashboard-page"
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            ...backgroundDecorationCss(activity.backgroundImage, theme.app.colorScheme.background),
          }}
        >
          <Box component="main" sx={{ flex: 1, minHeight: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
            <SearchBarModelProvider create={createSearchBarModel}>
              <SearchModelProvider create={() => new SearchModel(repository)}>
                <DashboardBody activity={activity} theme={theme} />
              </SearchModelProvider>
            </SearchBarModelProvider>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
            {buildBannerSlot(activity)}
          </Box>
        </Box>
        {hasDrawer && (
          <Suspense fallback={null}>
            <PageAppDrawer.Component drawer={config.drawer} open={drawerOpen} onClose={closeDrawer} />
          </Suspense>
        )}
      </PageDrawerContext.Provider>
    </ThemeProvider>
  );
}

/** The tile grid over the dashboard's cached tiles; the list never changes, so the grid keeps its state. */
export function DashboardBody({ activity }: { activity: DashboardActivityConfig; theme: Theme }): ReactNode {
  const config = useAppConfig();
  const tiles = resolveTiles(activity, config);
  return <DashboardTileGrid key={keyOfList(tiles)} columnCount={activity.columnCount} tiles={tiles} />;
}
