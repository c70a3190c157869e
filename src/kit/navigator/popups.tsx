import { Dialog, type DialogProps, Drawer, Menu, MenuItem, type PaperProps } from '@mui/material';
import type { ReactNode } from 'react';
import type { NavigatorState } from './navigatorController.ts';
import { type ClosePopup, popupRoute } from './route.ts';
import { useRouteContainer } from './useNavigator.ts';

export interface DialogOptions {
  /** A tap outside closes the dialog without a result (default true). Back and Escape always close it. */
  barrierDismissible?: boolean;
  /** Further props of the MUI dialog (labels, width, paper). */
  dialogProps?: Partial<Omit<DialogProps, 'open' | 'onClose' | 'container'>>;
}

function PopupDialog<T>({
  close,
  options,
  children,
}: {
  close: ClosePopup<T>;
  options: DialogOptions;
  children: ReactNode;
}) {
  const container = useRouteContainer();
  const dismissible = options.barrierDismissible ?? true;
  return (
    <Dialog
      {...options.dialogProps}
      open
      container={container}
      onClose={(_event, reason) => {
        // Escape acts as the back button, which closes any dialog; only a tap outside is optional.
        if (dismissible || reason !== 'backdropClick') close();
      }}
    >
      {children}
    </Dialog>
  );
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
        <PopupDialog close={close} options={options}>
          {render(close)}
        </PopupDialog>
      ),
    }),
  );
}

function PopupBottomSheet<T>({ close, children }: { close: ClosePopup<T>; children: ReactNode }) {
  const container = useRouteContainer();
  return (
    <Drawer anchor="bottom" open container={container} onClose={() => close()}>
      {children}
    </Drawer>
  );
}

/** Shows a modal bottom sheet as a nameless pop-up route, dismissed by a tap outside or back. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  render: (close: ClosePopup<T>) => ReactNode,
): Promise<T | undefined> {
  return navigator.push(
    popupRoute<T>({
      render: (close) => <PopupBottomSheet close={close}>{render(close)}</PopupBottomSheet>,
    }),
  );
}

export interface MenuEntry<T> {
  readonly value: T;
  readonly label: ReactNode;
  readonly key?: string;
}

export interface MenuOptions<T> {
  /** The button the menu opens over. */
  anchor: Element;
  items: readonly MenuEntry<T>[];
  /** Offset of the menu's top-right corner from the anchor's top-right corner. */
  offset?: { readonly x: number; readonly y: number };
  /** Props of the menu's surface (colour, padding). */
  paperProps?: Partial<PaperProps>;
  /** Accessible name of the menu. */
  label?: string;
}

function PopupMenu<T>({ close, options }: { close: ClosePopup<T>; options: MenuOptions<T> }) {
  const container = useRouteContainer();
  const rect = options.anchor.getBoundingClientRect();
  const offset = options.offset ?? { x: 0, y: 0 };
  return (
    <Menu
      open
      container={container}
      anchorReference="anchorPosition"
      anchorPosition={{ top: rect.top + offset.y, left: rect.right + offset.x }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      marginThreshold={8}
      onClose={() => close()}
      slotProps={{ paper: options.paperProps, list: { 'aria-label': options.label } }}
    >
      {options.items.map((item, index) => (
        <MenuItem key={item.key ?? index} sx={{ minHeight: 48 }} onClick={() => close(item.value)}>
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

/** Shows a pop-up menu as a nameless pop-up route; resolves with the chosen item's value. */
export function showMenu<T>(navigator: NavigatorState, options: MenuOptions<T>): Promise<T | undefined> {
  return navigator.push(popupRoute<T>({ render: (close) => <PopupMenu close={close} options={options} /> }));
}
