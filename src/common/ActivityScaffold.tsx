import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { type ReactNode, Suspense, useCallback, useMemo, useState } from 'react';
import { BannerSlot } from '../ads/BannerSlot.tsx';
import { type ActivityConfig, pageThemeOf } from '../config/appConfig.ts';
import { useNeededOnce } from '../kit/lazyComponent.ts';
import { useDrawerRegistration } from '../kit/navigator/useNavigator.ts';
import { useModelState } from '../kit/useModelState.ts';
import { ActivityAppBar, appBarElevation, STATUS_BAR_INSET } from './ActivityAppBar.tsx';
import { ABOUT_PAGE_ROUTE, AboutAction } from './aboutAction.ts';
import { type AppBarAction, isAppBarAction } from './appBarAction.ts';
import { useAppConfig, useOptionalAppConfig } from './appConfigContext.tsx';
import { backgroundDecorationCss, backgroundImageCss } from './backgroundDecoration.ts';
import { PageAppDrawer } from './pageDrawer.tsx';
import { PageDrawerContext } from './pageDrawerContext.ts';
import { useRateCheckAfterEveryBuild } from './rateCheck.tsx';
import { DeferredSearchResultsView } from './search/deferredSearchViews.ts';
import { SearchFailed, SearchModel, SearchResults, type SearchState } from './search/searchModel.ts';
import { SearchModelProvider, useSearchModel } from './search/searchProviders.tsx';
import { ActivitySearchRepository } from './search/searchRepository.ts';
import { SearchAction } from './searchAction.ts';

const CROSS_FADE_MS = 200;

/** The strip at the foot of a page of `activity`: its banner slot when it shows banners, else nothing. */
export function buildBannerSlot(activity: ActivityConfig): ReactNode {
  return activity.showBanner ? <BannerSlot activity={activity} /> : <Box sx={{ width: 0, height: 0 }} />;
}

/** The actions of an activity's app bar, in order: Search, its own actions, About. */
export function activityActions(activity: ActivityConfig): readonly AppBarAction[] {
  return [
    ...(activity.searchType !== 'none' ? [SearchAction] : []),
    ...activity.extraActions.filter(isAppBarAction),
    ...(activity.route !== ABOUT_PAGE_ROUTE ? [AboutAction] : []),
  ];
}

export interface ActivityScaffoldProps {
  readonly activity: ActivityConfig;
  /** The page's own content; it fills the area under the app bar. */
  readonly body: ReactNode;
}

/**
 * The common frame of an activity page: its theme and background, the drawer when its navigation
 * style is "drawer", the app bar with its actions and search, the body (or the search results over
 * it), and the banner strip at the foot. After every build it asks the rate prompt.
 */
export function ActivityScaffold({ activity, body }: ActivityScaffoldProps): ReactNode {
  useRateCheckAfterEveryBuild();
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config);
  const [repository] = useState(() => new ActivitySearchRepository());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const hasDrawer = activity.navigationStyle === 'drawer';
  useDrawerRegistration(drawerOpen, closeDrawer);
  const pageDrawer = useMemo(() => ({ hasDrawer, openDrawer: () => setDrawerOpen(true) }), [hasDrawer]);

  return (
    <ThemeProvider theme={theme}>
      <PageDrawerContext.Provider value={pageDrawer}>
        <Box
          data-activity={activity.route}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            ...backgroundDecorationCss(activity.backgroundImage, theme.app.colorScheme.background),
          }}
        >
          <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <SearchModelProvider create={() => new SearchModel(repository)}>
              <ActivityScaffoldBody activity={activity} body={body} />
            </SearchModelProvider>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
            {buildBannerSlot(activity)}
          </Box>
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

function ActivityScaffoldBody({ activity, body }: ActivityScaffoldProps): ReactNode {
  const theme = useTheme();
  const searchModel = useSearchModel();
  const appConfig = useOptionalAppConfig();
  const onSearch = useCallback(
    (query: string) => void searchModel.search(query, { appConfig }),
    [searchModel, appConfig],
  );
  const actions = useMemo(() => activityActions(activity), [activity]);
  return (
    <>
      <ActivityAppBar
        showLeading={activity.navigationStyle !== 'none'}
        elevation={appBarElevation(theme)}
        actions={actions}
        title={activity.title}
        flexibleSpace={<AppBarImage activity={activity} />}
        onSearch={onSearch}
        toolbarHeight={56}
      />
      <SearchCrossFade body={body} />
    </>
  );
}

/** The app bar's image, behind its toolbar: the activity's app-bar image, contained and centred. */
function AppBarImage({ activity }: { activity: ActivityConfig }): ReactNode {
  const decoration = activity.appBarImage;
  return (
    <Box
      sx={{
        height: `calc(56px + ${STATUS_BAR_INSET})`,
        ...(decoration && {
          ...backgroundImageCss(decoration.image),
          backgroundSize: decoration.fit,
        }),
      }}
    />
  );
}

/** True while the search has something to show in place of the page body. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailed;
}

/**
 * Cross-fades in 200 ms between the page body and the search results. Both stay mounted, so the
 * body keeps its state while the results show; the hidden one is inert.
 */
function SearchCrossFade({ body }: { body: ReactNode }): ReactNode {
  const state = useModelState(useSearchModel());
  const results = showsSearchResults(state);
  const resultsNeeded = useNeededOnce(results);
  const layer = (shown: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      opacity: shown ? 1 : 0,
      transition: `opacity ${CROSS_FADE_MS}ms`,
      pointerEvents: shown ? undefined : 'none',
    }) as const;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box
        key="body"
        data-testid="page-body"
        inert={results}
        aria-hidden={results || undefined}
        sx={layer(!results)}
      >
        {body}
      </Box>
      <Box key="results" inert={!results} aria-hidden={!results || undefined} sx={layer(results)}>
        {resultsNeeded && (
          <Suspense fallback={null}>
            <DeferredSearchResultsView.Component />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}
