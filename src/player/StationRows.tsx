import { Box, ListItemButton, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem';
import { stationLabel } from './stationLabel';

/** Height of one station row, in CSS pixels. */
export const STATION_ROW_HEIGHT = 48;

export interface StationRowsProps {
  items: readonly MediaItem[];
  /** Accessible name of the list. */
  label: string;
  onRowTap(index: number): void;
  /** The row shown as selected, with `highlightColor` for its text; none when absent or -1. */
  highlightedIndex?: number;
  /** Scroll offset of a newly shown list (clamped to what the list can scroll). */
  initialOffset?: number;
  textColor: string;
  highlightColor?: string;
  dividerColor: string;
  tileColor?: string;
  sx?: SxProps<Theme>;
}

/**
 * A scrolling list of station rows separated by inset dividers. Only the rows in view are in the
 * document, so a playlist of tens of thousands of stations opens and scrolls without delay.
 */
export function StationRows(props: StationRowsProps) {
  const { items, label, onRowTap, highlightedIndex = -1, initialOffset = 0 } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const pendingFocus = useRef<number | null>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => STATION_ROW_HEIGHT,
    overscan: 8,
    initialOffset,
  });

  /** Focuses the row waiting for focus once it is in the document (a row scrolled to renders later). */
  const focusPendingRow = () => {
    const index = pendingFocus.current;
    if (index === null) return;
    const row = scrollRef.current?.querySelector<HTMLElement>(`[data-row="${index}"]`);
    if (row) {
      pendingFocus.current = null;
      row.focus({ preventScroll: true });
    }
  };
  useLayoutEffect(focusPendingRow);

  const focusRow = (index: number) => {
    if (index < 0 || index >= items.length) return;
    pendingFocus.current = index;
    virtualizer.scrollToIndex(index, { align: 'auto' });
    focusPendingRow();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const current = Number((event.target as HTMLElement).dataset.row);
    if (Number.isNaN(current)) return;
    const targets: Record<string, number> = {
      ArrowDown: current + 1,
      ArrowUp: current - 1,
      Home: 0,
      End: items.length - 1,
    };
    const target = targets[event.key];
    if (target === undefined) return;
    event.preventDefault();
    focusRow(target);
  };

  return (
    <Box
      ref={scrollRef}
      role="list"
      aria-label={label}
      onKeyDown={onKeyDown}
      sx={[{ overflowY: 'auto', height: '100%', overscrollBehavior: 'contain' }, ...toArray(props.sx)]}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          const highlighted = row.index === highlightedIndex;
          return (
            <Box
              key={row.key}
              role="listitem"
              aria-setsize={items.length}
              aria-posinset={row.index + 1}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: STATION_ROW_HEIGHT,
                transform: `translateY(${row.start}px)`,
              }}
            >
              <ListItemButton
                data-row={row.index}
                selected={highlighted}
                aria-current={highlighted || undefined}
                onClick={() => onRowTap(row.index)}
                sx={(theme) => ({
                  height: STATION_ROW_HEIGHT,
                  px: 2,
                  backgroundColor: props.tileColor,
                  '&.Mui-focusVisible': {
                    outline: `2px solid ${theme.palette.primary.main}`,
                    outlineOffset: -2,
                  },
                })}
              >
                <Typography
                  variant="body1"
                  noWrap
                  sx={{ color: highlighted && props.highlightColor ? props.highlightColor : props.textColor }}
                >
                  {stationLabel(item)}
                </Typography>
              </ListItemButton>
              {row.index < items.length - 1 && (
                <Box
                  aria-hidden
                  sx={{
                    position: 'absolute',
                    left: 16,
                    right: 16,
                    bottom: 0,
                    borderBottom: `1px solid ${props.dividerColor}`,
                  }}
                />
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

function toArray(sx: SxProps<Theme> | undefined): Array<Exclude<SxProps<Theme>, readonly unknown[]>> {
  if (sx === undefined) return [];
  return (Array.isArray(sx) ? sx : [sx]) as Array<Exclude<SxProps<Theme>, readonly unknown[]>>;
}
