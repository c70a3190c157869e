import { CloseAtOnce } from '../kit/CloseAtOnce.tsx';
import { lazyComponent } from '../kit/lazyComponent.ts';
import type { AppDrawerProps } from './AppDrawer.tsx';

/**
 * The page's drawer, whose code is fetched when the app is idle: no page opens with it shown. When
 * its code does not arrive the drawer counts as closed, so the menu button's next tap fetches it
 * again and opens it.
 */
export const PageAppDrawer = lazyComponent<AppDrawerProps>(
  async () => (await import('./AppDrawer.tsx')).AppDrawer,
  { failed: ({ onClose }) => <CloseAtOnce close={onClose} /> },
);
