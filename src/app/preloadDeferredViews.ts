import { preloadAdViews } from '../ads/preloadAdViews.ts';
import { PageAppDrawer } from '../common/pageDrawer.tsx';
import { preloadRateDialog } from '../common/ratePrompt/RateDialog.tsx';
import { preloadSearchViews } from '../common/search/deferredSearchViews.ts';
import { preloadTooltip } from '../kit/DeferredTooltip.tsx';
import { preloadPopups } from '../kit/navigator/popups.tsx';
import { preloadPageLoadFailed } from './PageLoadFailed.tsx';
import { preloadPages } from './routeTable.tsx';

/**
 * Fetches the code that the first screen leaves out (the other pages, the drawer, pop-ups,
 * tooltips, the search, the ad views), so that the first tap on any of them does not wait for the network.
 */
export function preloadDeferredViews(): Promise<unknown> {
  return Promise.all([
    preloadPages(),
    preloadPageLoadFailed(),
    PageAppDrawer.preload(),
    preloadPopups(),
    preloadTooltip(),
    preloadSearchViews(),
    preloadRateDialog(),
    preloadAdViews(),
  ]);
}
