import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, Suspense, useCallback, useMemo } from 'react';
import type { ActivityConfig } from '../config/activityConfig.ts';
import { useNeededOnce } from '../kit/lazyComponent.ts';
import { useModelState } from '../kit/useModelState.ts';
import { ActivityAppBar, appBarElevation, STATUS_BAR_INSET } from './ActivityAppBar.tsx';
import { ABOUT_PAGE_ROUTE, AboutAction } from './aboutAction.ts';
import { type AppBarAction, isAppBarAction } from './appBarAction.ts';
import { useOptionalAppConfig } from './appConfigContext.tsx';
import { backgroundImageCss } from './backgroundDecoration.ts';
import { PageFrame } from './PageFrame.tsx';
import { DeferredSearchResultsView } from './search/deferredSearchViews.ts';
import { SearchFailed, SearchResults, type SearchState } from './search/searchModel.ts';
import { useSearchModel } from './search/searchProviders.tsx';
import { SearchAction } from './searchAction.ts';

const CROSS_FADE_MS = 200;

/** The actions of an activity's app bar, in order: Search, its own actions, About. */
function activityActions(activity: ActivityConfig): readonly AppBarAction[] {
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
 * The frame of an activity page: the page frame with the app bar, its actions and search over the
 * body (or the search results over it).
 */
export function ActivityScaffold({ activity, body }: ActivityScaffoldProps): ReactNode {
  return (
    <PageFrame
      activity={activity}
      marker={{ 'data-activity': activity.route }}
      mainSx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ActivityScaffoldBody activity={activity} body={body} />
    </PageFrame>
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
function showsSearchResults(state: SearchState): boolean {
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
