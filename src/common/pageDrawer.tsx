import { lazyComponent } from '../kit/lazyComponent.ts';
import type { AppDrawerProps } from './AppDrawer.tsx';

/** The page's drawer, whose code is fetched when the app is idle: no page opens with it shown. */
export const PageAppDrawer = lazyComponent<AppDrawerProps>(
  async () => (await import('./AppDrawer.tsx')).AppDrawer,
);
