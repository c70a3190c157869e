import { createContext, useContext } from 'react';

/** The drawer of the page a view is in, as the app bar's leading button needs it. */
export interface PageDrawer {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

const noDrawer: PageDrawer = { hasDrawer: false, openDrawer: () => {} };

export const PageDrawerContext = createContext<PageDrawer>(noDrawer);
PageDrawerContext.displayName = 'PageDrawer';

export function usePageDrawer(): PageDrawer {
  return useContext(PageDrawerContext);
}
