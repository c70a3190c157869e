import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppConfig } from '../common/appConfigContext.tsx';
import { PageFrame } from '../common/PageFrame.tsx';
import { createSearchBarModel } from '../common/search/searchBarModel.ts';
import { SearchBarModelProvider } from '../common/search/searchProviders.tsx';
import type { DashboardActivityConfig } from '../config/activityConfig.ts';
import { pageThemeOf } from '../config/appConfig.ts';
import { useFirstScreenImage } from '../kit/firstScreen.ts';
import { assetUrl } from '../platform/assets.ts';
import { DashboardTileGrid, keyOfList } from './DashboardTileGrid.tsx';
import { resolveTiles } from './dashboardTiles.ts';

/**
 * The home page: a background image with the scrolling tile grid on it, in the page frame but
 * without an app bar.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }): ReactNode {
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config);
  useFirstScreenImage(activity.backgroundImage && assetUrl(activity.backgroundImage));

  return (
    <PageFrame
      activity={activity}
      marker={{ 'data-testid': 'dashboard-page' }}
      mainSx={{ flex: 1, minHeight: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <SearchBarModelProvider create={createSearchBarModel}>
        <DashboardBody activity={activity} theme={theme} />
      </SearchBarModelProvider>
    </PageFrame>
  );
}

/** The tile grid over the dashboard's cached tiles; the list never changes, so the grid keeps its state. */
function DashboardBody({ activity }: { activity: DashboardActivityConfig; theme: Theme }): ReactNode {
  const config = useAppConfig();
  const tiles = resolveTiles(activity, config);
  return <DashboardTileGrid key={keyOfList(tiles)} columnCount={activity.columnCount} tiles={tiles} />;
}
