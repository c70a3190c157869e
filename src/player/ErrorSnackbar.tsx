import { Snackbar, SnackbarContent } from '@mui/material';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useBannerStripHeight } from '../common/bannerStrip.ts';
import { Timer } from '../kit/timer.ts';

/** How long a playback error stays on screen. */
const ERROR_SNACKBAR_DURATION_MS = 4000;
/** The gap below the snack bar on a phone, and on a wider screen (the toolkit's own gap there). */
const SNACKBAR_GAP_PX = 16;
const SNACKBAR_GAP_WIDE_PX = 24;
/** How far a downward swipe must travel to dismiss the snack bar. */
const SWIPE_DISMISS_PX = 32;

/** One showing of a snack bar; a new `id` starts its time on screen again. */
export interface SnackShowing {
  readonly id: number;
  readonly message: string;
}

export interface ErrorSnackbarProps {
  snack: SnackShowing | undefined;
  background: string;
  color: string;
  onClose(): void;
}

/**
 * A snack bar with an error message: 4 seconds on screen, dismissed early by a downward swipe; it sits
 * above the page's banner strip.
 */
export function ErrorSnackbar({ snack, background, color, onClose }: ErrorSnackbarProps) {
  // Above the page's banner strip, at the usual distance from it.
  const stripHeight = useBannerStripHeight();
  const [dragY, setDragY] = useState(0);
  const start = useRef<number | null>(null);
  const close = useRef(onClose);
  close.current = onClose;
  // The message stays in place while the snack bar slides away.
  const lastShown = useRef(snack);
  if (snack) lastShown.current = snack;

  // Each showing has its own time on screen; showing again while visible restarts it, without a new
  // entrance animation.
  useEffect(() => {
    if (snack === undefined) return;
    const timer = Timer.once(ERROR_SNACKBAR_DURATION_MS, () => close.current());
    return () => timer.cancel();
  }, [snack]);

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== null) setDragY(Math.max(0, event.clientY - start.current));
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (start.current === null) return;
    const travelled = event.clientY - start.current;
    start.current = null;
    setDragY(0);
    if (travelled >= SWIPE_DISMISS_PX) onClose();
  };

  return (
    <Snackbar
      open={snack !== undefined}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: SNACKBAR_GAP_PX + stripHeight, sm: SNACKBAR_GAP_WIDE_PX + stripHeight } }}
    >
      <SnackbarContent
        role="alert"
        message={lastShown.current?.message}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={(theme) => ({
          backgroundColor: background,
          color,
          ...theme.typography.body2,
          fontWeight: 400,
          overflow: 'hidden',
          touchAction: 'none',
          width: '100%',
          transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
          opacity: dragY > 0 ? Math.max(0.3, 1 - dragY / 120) : undefined,
        })}
      />
    </Snackbar>
  );
}
