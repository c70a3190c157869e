import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';

/** Height of one value row of a wheel, in CSS pixels. */
export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const PAD_ROWS = (VISIBLE_ROWS - 1) / 2;

export interface CountdownWheelProps {
  /** Accessible name of the wheel ("Hours", "Minutes", "Seconds"). */
  label: string;
  /** Unit shown beside the wheel and spoken after the value ("hours", "min", "sec"). */
  unit: string;
  max: number;
  value: number;
  /** Step of PageUp / PageDown. */
  pageStep: number;
  onChange(value: number): void;
}

/**
 * One scroll-snapping wheel of whole numbers 0..max. It is a spin button: touch and the mouse wheel
 * scroll it, a click on a number picks that number, and the arrow, page, Home and End keys step it.
 */
export function CountdownWheel({ label, unit, max, value, pageStep, onChange }: CountdownWheelProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const values = Array.from({ length: max + 1 }, (_, i) => i);

  // Keep the scroll position on the value when the value changed by key or click.
  useLayoutEffect(() => {
    const el = viewport.current;
    if (el && indexAt(el.scrollTop, max) !== value) el.scrollTop = value * WHEEL_ITEM_HEIGHT;
  }, [value, max]);

  const pick = (next: number) => {
    const clamped = Math.min(max, Math.max(0, next));
    if (clamped !== value) onChange(clamped);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step: Record<string, number> = {
      ArrowUp: 1,
      ArrowDown: -1,
      PageUp: pageStep,
      PageDown: -pageStep,
      Home: -value,
      End: max - value,
    };
    const delta = step[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    pick(value + delta);
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box
        ref={viewport}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onKeyDown={onKeyDown}
        onScroll={(event) => pick(indexAt(event.currentTarget.scrollTop, max))}
        sx={(theme) => ({
          position: 'relative',
          width: 56,
          height: WHEEL_ITEM_HEIGHT * VISIBLE_ROWS,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          overscrollBehavior: 'contain',
          borderRadius: 2,
          outline: 'none',
          maskImage: 'linear-gradient(transparent, #000 35%, #000 65%, transparent)',
          '&:focus-visible': {
            boxShadow: `inset 0 0 0 2px ${theme.palette.primary.main}`,
            maskImage: 'none',
          },
        })}
      >
        <Box sx={{ height: PAD_ROWS * WHEEL_ITEM_HEIGHT }} />
        {values.map((n) => (
          <Box
            key={n}
            aria-hidden
            onClick={() => pick(n)}
            sx={(theme) => ({
              height: WHEEL_ITEM_HEIGHT,
              lineHeight: `${WHEEL_ITEM_HEIGHT}px`,
              scrollSnapAlign: 'center',
              textAlign: 'center',
              cursor: 'pointer',
              userSelect: 'none',
              fontSize: n === value ? 24 : 20,
              fontWeight: n === value ? 500 : 400,
              fontVariantNumeric: 'tabular-nums',
              color: n === value ? theme.palette.text.primary : alpha(theme.palette.text.primary, 0.45),
              transition: 'font-size 120ms, color 120ms',
            })}
          >
            {n}
          </Box>
        ))}
        <Box sx={{ height: PAD_ROWS * WHEEL_ITEM_HEIGHT }} />
      </Box>
      <Box
        aria-hidden
        sx={{ minWidth: 44, fontSize: 16, fontWeight: 500, color: 'text.secondary', userSelect: 'none' }}
      >
        {unit}
      </Box>
    </Box>
  );
}

function indexAt(scrollTop: number, max: number): number {
  return Math.min(max, Math.max(0, Math.round(scrollTop / WHEEL_ITEM_HEIGHT)));
}
