import type { DialogProps } from '@mui/material/Dialog';
import type { PaperProps } from '@mui/material/Paper';
import type { ReactNode } from 'react';

/** How a pop-up dialog behaves and looks. */
export interface DialogOptions {
  /** A tap outside closes the dialog without a result (default true). Back and Escape always close it. */
  barrierDismissible?: boolean;
  /** Further props of the MUI dialog (labels, width, paper). */
  dialogProps?: Partial<Omit<DialogProps, 'open' | 'onClose' | 'container'>>;
}

interface MenuEntry<T> {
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
