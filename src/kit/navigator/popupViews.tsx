import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import type { DialogOptions, MenuOptions } from './popupOptions.ts';
import type { ClosePopup } from './route.ts';
import { useRouteContainer } from './useNavigator.ts';

// The surfaces of pop-up routes, in a chunk of their own: no first screen shows one.

export function PopupDialog<T>({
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

export function PopupBottomSheet<T>({ close, children }: { close: ClosePopup<T>; children: ReactNode }) {
  const container = useRouteContainer();
  return (
    <Drawer anchor="bottom" open container={container} onClose={() => close()}>
      {children}
    </Drawer>
  );
}

export function PopupMenu<T>({ close, options }: { close: ClosePopup<T>; options: MenuOptions<T> }) {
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
