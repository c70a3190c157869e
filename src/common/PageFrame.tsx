import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { type ReactNode, Suspense, useCallback, useContext, useMemo, useState } from 'react';
import type { ActivityConfig } from '../config/activityConfig.ts';
import { pageThemeOf } from '../config/appConfig.ts';
import { useDrawerRegistration } from '../kit/navigator/useNavigator.ts';
import { useElementHeight } from '../kit/useElementHeight.ts';
import { useAppConfig } from './appConfigContext.tsx';
import { backgroundDecorationCss } from './backgroundDecoration.ts';
import { BannerStripContext, BannerStripHeightContext } from './bannerStrip.ts';
import { PageAppDrawer } from './pageDrawer.tsx';
import { type PageDrawer, PageDrawerContext } from './pageDrawerContext.ts';
import { useRateCheckAfterEveryBuild } from './rateCheck.tsx';
import { SearchModel } from './search/searchModel.ts';
import { SearchModelProvider } from './search/searchProviders.tsx';
import { ActivitySearchRepository } from './search/searchRepository.ts';

export interface PageFrameProps {
  readonly activity: ActivityConfig;
  /** The data attributes that name the page's outer box. */
  readonly marker: Readonly<Record<`data-${string}`, string>>;
  /** The layout of the main area, above the banner strip. */
  readonly mainSx: SxProps<Theme>;
  /** The page's content; it reads the page's search model. */
  readonly children: ReactNode;
}

/**
 * The frame every page shares: its theme and background, the drawer when its navigation style is
 * "drawer", the search model, the main area, and the banner strip at the foot (a 0 x 0 box when the
 * activity shows no banner), whose height the main area's content can read. After every build it
 * asks the rate prompt.
 */
export function PageFrame({ activity, marker, mainSx, children }: PageFrameProps): ReactNode {
  useRateCheckAfterEveryBuild();
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config);
  const bannerStrip = useContext(BannerStripContext);
  const [stripRef, stripHeight] = useElementHeight<HTMLDivElement>();
  const [repository] = useState(() => new ActivitySearchRepository());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const hasDrawer = activity.navigationStyle === 'drawer';
  useDrawerRegistration(drawerOpen, closeDrawer);
  const pageDrawer = useMemo<PageDrawer>(
    () => ({ hasDrawer, openDrawer: () => setDrawerOpen(true) }),
    [hasDrawer],
  );

  return (
    <ThemeProvider theme={theme}>
      <PageDrawerContext.Provider value={pageDrawer}>
        <Box
          {...marker}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            ...backgroundDecorationCss(activity.backgroundImage, theme.app.colorScheme.background),
          }}
        >
          <Box component="main" sx={mainSx}>
            <BannerStripHeightContext.Provider value={stripHeight}>
              <SearchModelProvider create={() => new SearchModel(repository)}>{children}</SearchModelProvider>
            </BannerStripHeightContext.Provider>
          </Box>
          <Box ref={stripRef} sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
            {activity.showBanner ? bannerStrip(activity) : <Box sx={{ width: 0, height: 0 }} />}
          </Box>
          {/* The drawer portals into the route's element, so its place here draws nothing. */}
          {hasDrawer && (
            <Suspense fallback={null}>
              <PageAppDrawer.Component drawer={config.drawer} open={drawerOpen} onClose={closeDrawer} />
            </Suspense>
          )}
        </Box>
      </PageDrawerContext.Provider>
    </ThemeProvider>
  );
}
