import { IconButton } from '@mui/material';
import { GlyphIcon } from '../kit/GlyphIcon.tsx';
import { type StateCondition, useModelState } from '../kit/useModelState.ts';
import { mediaItemEquals } from '../platform/backgroundAudio/mediaItem.ts';
import { focusRing } from './focusRing.ts';
import type { RadioPlayerModel } from './playerModel.ts';
import type { PlayerState } from './playerState.ts';
import { useRadioPlayerModel } from './radioPlayerModelContext.ts';

/** The skip buttons follow the current item and ownership; a changed queue alone does not rebuild them. */
export const skipRebuildWhen: StateCondition<PlayerState> = (previous, next) =>
  !mediaItemEquals(previous.currentItem, next.currentItem) || previous.active !== next.active;

type Direction = 'next' | 'previous';

/**
 * The press action of a skip button: the held handler's skip, or none while the page does not own
 * playback, nothing plays, or the current item is already at that end of the queue.
 */
export function skipAction(
  state: PlayerState,
  model: RadioPlayerModel,
  direction: Direction,
): (() => void) | undefined {
  const { currentItem, queue } = state;
  if (!state.active || currentItem === undefined || queue.length === 0) return undefined;
  const end = direction === 'next' ? queue[queue.length - 1] : queue[0];
  if (mediaItemEquals(currentItem, end)) return undefined;
  const handler = model.handler;
  if (!handler) return undefined;
  return direction === 'next' ? () => void handler.skipToNext() : () => void handler.skipToPrevious();
}

const GLYPHS: Readonly<Record<Direction, { codePoint: number; label: string }>> = {
  next: { codePoint: 0xe5bd, label: 'Next' },
  previous: { codePoint: 0xe5be, label: 'Previous' },
};

function SkipButton({ direction, size }: { direction: Direction; size: number }) {
  const model = useRadioPlayerModel();
  const state = useModelState(model, skipRebuildWhen);
  const action = skipAction(state, model, direction);
  const { codePoint, label } = GLYPHS[direction];
  return (
    <IconButton
      aria-label={label}
      onClick={action}
      disabled={!action}
      sx={(theme) => ({ p: 1, color: 'text.primary', ...focusRing(theme) })}
    >
      <GlyphIcon font="MaterialIcons" codePoint={codePoint} size={size} />
    </IconButton>
  );
}

export function SkipNextButton({ size = 26 }: { size?: number }) {
  return <SkipButton direction="next" size={size} />;
}

export function SkipPreviousButton({ size = 26 }: { size?: number }) {
  return <SkipButton direction="previous" size={size} />;
}
