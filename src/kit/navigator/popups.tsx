import { type ReactNode, Suspense } from 'react';
import { CloseAtOnce } from '../CloseAtOnce.tsx';
import { lazyComponent } from '../lazyComponent.ts';
import type { NavigatorState } from './navigatorController.ts';
import type { DialogOptions, MenuOptions } from './popupOptions.ts';
import { type ClosePopup, popupRoute } from './route.ts';

const closeIfFailed = {
  failed: ({ close }: { close: () => void }) => <CloseAtOnce close={close} />,
};

// No first screen shows a pop-up: their surfaces load on first use, or ahead of it.
const PopupDialog = lazyComponent(async () => (await import('./popupViews.tsx')).PopupDialog, closeIfFailed);
const PopupBottomSheet = lazyComponent(
  async () => (await import('./popupViews.tsx')).PopupBottomSheet,
  closeIfFailed,
);
const PopupMenu = lazyComponent(async () => (await import('./popupViews.tsx')).PopupMenu, closeIfFailed);

/** Fetches the pop-up surfaces ahead of their first use. */
export function preloadPopups(): Promise<unknown> {
  return Promise.all([PopupDialog.preload(), PopupBottomSheet.preload(), PopupMenu.preload()]);
}

/** Shows a dialog as a nameless pop-up route; `render` draws its content (title, text, actions). */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  render: (close: ClosePopup<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return navigator.push(
    popupRoute<T>({
      render: (close) => (
        <Suspense fallback={null}>
          <PopupDialog.Component close={close as ClosePopup<unknown>} options={options}>
            {render(close)}
          </PopupDialog.Component>
        </Suspense>
      ),
    }),
  );
}

/** Shows a modal bottom sheet as a nameless pop-up route, dismissed by a tap outside or back. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  render: (close: ClosePopup<T>) => ReactNode,
): Promise<T | undefined> {
  return navigator.push(
    popupRoute<T>({
      render: (close) => (
        <Suspense fallback={null}>
          <PopupBottomSheet.Component close={close as ClosePopup<unknown>}>
            {render(close)}
          </PopupBottomSheet.Component>
        </Suspense>
      ),
    }),
  );
}

/** Shows a pop-up menu as a nameless pop-up route; resolves with the chosen item's value. */
export function showMenu<T>(navigator: NavigatorState, options: MenuOptions<T>): Promise<T | undefined> {
  return navigator.push(
    popupRoute<T>({
      render: (close) => (
        <Suspense fallback={null}>
          <PopupMenu.Component
            close={close as ClosePopup<unknown>}
            options={options as MenuOptions<unknown>}
          />
        </Suspense>
      ),
    }),
  );
}
