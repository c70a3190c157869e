import { Box, ListItemButton, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type KeyboardEvent, memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { stationLabel } from './stationLabel.ts';

/** Height of one station row, in CSS pixels. */
const STATION_ROW_HEIGHT = 48;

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

  // Row styles depend on the list's colours only, so every row shares the same few rules; a row's
  // place goes in its style attribute, which makes no rule at all.
  const styles = useRowStyles(props.textColor, props.highlightColor, props.dividerColor, props.tileColor);
  const latestOnRowTap = useRef(onRowTap);
  useLayoutEffect(() => {
    latestOnRowTap.current = onRowTap;
  });
  const onTap = useCallback((index: number) => latestOnRowTap.current(index), []);

  return (
    <Box
      ref={scrollRef}
      role="list"
      aria-label={label}
      onKeyDown={onKeyDown}
      sx={[LIST_STYLE, ...toArray(props.sx)]}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <StationRow
            key={row.key}
            index={row.index}
            start={row.start}
            item={items[row.index]}
            count={items.length}
            highlighted={row.index === highlightedIndex}
            styles={styles}
            onTap={onTap}
          />
        ))}
      </div>
    </Box>
  );
}

const LIST_STYLE = { overflowY: 'auto', height: '100%', overscrollBehavior: 'contain' } as const;

const ROW_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: STATION_ROW_HEIGHT,
} as const;

interface RowStyles {
  readonly button: SxProps<Theme>;
  readonly text: SxProps<Theme>;
  readonly highlightedText: SxProps<Theme>;
  readonly divider: SxProps<Theme>;
}

function useRowStyles(
  textColor: string,
  highlightColor: string | undefined,
  dividerColor: string,
  tileColor: string | undefined,
): RowStyles {
  return useMemo(
    () => ({
      button: (theme: Theme) => ({
        height: STATION_ROW_HEIGHT,
        px: 2,
        backgroundColor: tileColor,
        '&.Mui-focusVisible': {
          outline: `2px solid ${theme.palette.primary.main}`,
          outlineOffset: -2,
        },
      }),
      text: { color: textColor },
      highlightedText: { color: highlightColor ?? textColor },
      divider: {
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 0,
        borderBottom: `1px solid ${dividerColor}`,
      },
    }),
    [textColor, highlightColor, dividerColor, tileColor],
  );
}

interface StationRowProps {
  index: number;
  /** The row's offset from the top of the list, in pixels. */
  start: number;
  item: MediaItem;
  /** How many rows the list has. */
  count: number;
  highlighted: boolean;
  styles: RowStyles;
  onTap(index: number): void;
}

/**
 * One station row. Memoised: while the list scrolls, rows that stay in view keep their props and
 * are not drawn again; only the rows coming into view are.
 */
const StationRow = memo(function StationRow(props: StationRowProps) {
  const { index, highlighted, styles, onTap } = props;
  return (
    <Box
      role="listitem"
      aria-setsize={props.count}
      aria-posinset={index + 1}
      sx={ROW_STYLE}
      style={{ transform: `translateY(${props.start}px)` }}
    >
      <ListItemButton
        data-row={index}
        selected={highlighted}
        aria-current={highlighted || undefined}
        onClick={() => onTap(index)}
        sx={styles.button}
      >
        <Typography variant="body1" noWrap sx={highlighted ? styles.highlightedText : styles.text}>
          {stationLabel(props.item)}
        </Typography>
      </ListItemButton>
      {index < props.count - 1 && <Box aria-hidden sx={styles.divider} />}
    </Box>
  );
});

function toArray(sx: SxProps<Theme> | undefined): Array<Exclude<SxProps<Theme>, readonly unknown[]>> {
  if (sx === undefined) return [];
  return (Array.isArray(sx) ? sx : [sx]) as Array<Exclude<SxProps<Theme>, readonly unknown[]>>;
}
