import { Box, CircularProgress, IconButton } from '@mui/material';
import { useLayoutEffect } from 'react';
import type { ReadonlyAnimation } from '../kit/animationController.ts';
import { useAnimationController, useAnimationValue } from '../kit/useAnimation.ts';
import { type StateCondition, useModelState } from '../kit/useModelState.ts';
import { mediaItemEquals } from '../platform/backgroundAudio/mediaItem.ts';
import { AnimatedPlayPauseIcon } from './AnimatedPlayPauseIcon.tsx';
import { focusRing } from './focusRing.ts';
import { pauseCommand, playCommand } from './playerCommands.ts';
import type { PlayerState } from './playerState.ts';
import { useRadioPlayerModel } from './radioPlayerModelContext.ts';

const RING_SIZE = 50;
const RING_STROKE = 2;

/** The button follows the item, its loading, playing and ownership, and nothing else. */
const playPauseRebuildWhen: StateCondition<PlayerState> = (previous, next) =>
  !mediaItemEquals(previous.currentItem, next.currentItem) ||
  previous.processingState !== next.processingState ||
  previous.playing !== next.playing ||
  previous.active !== next.active;

/**
 * While the page owns playback and the stream is on its way, the ring spins; a player left idle
 * and paused (no station could be loaded) waits for nothing, so its ring is full.
 */
function ringSpins(state: PlayerState): boolean {
  return (
    state.active &&
    (state.processingState === 'loading' ||
      state.processingState === 'buffering' ||
      (state.processingState === 'idle' && state.playing))
  );
}

export interface PlayPauseButtonProps {
  /** What a press does when it does not pause: start or resume playback. */
  onPress(): void;
}

/**
 * Pauses while this page plays (`PlayerModel.pause`, which sends the pause command); otherwise runs
 * `onPress`. Its icon morphs between play and pause.
 */
export function PlayPauseButton({ onPress }: PlayPauseButtonProps) {
  const model = useRadioPlayerModel();
  const state = useModelState(model, playPauseRebuildWhen);
  const icon = useAnimationController({ duration: 200 });
  const pauses = state.active && state.playing;
  const command = pauses ? pauseCommand : playCommand;

  useLayoutEffect(() => {
    if (pauses) icon.forward();
    else icon.reverse();
  });

  return (
    <PlayPauseView
      animation={icon}
      onPress={pauses ? () => model.pause() : onPress}
      label={command.label}
      size={30}
      spinning={ringSpins(state)}
    />
  );
}

interface PlayPauseViewProps {
  animation: ReadonlyAnimation;
  onPress?: () => void;
  label: string;
  size: number;
  spinning: boolean;
}

/** A progress ring with the animated play/pause icon button over it. */
function PlayPauseView({ animation, onPress, label, size, spinning }: PlayPauseViewProps) {
  const progress = useAnimationValue(animation);
  return (
    <Box
      sx={{
        position: 'relative',
        width: RING_SIZE,
        height: RING_SIZE,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <CircularProgress
        data-ring={spinning ? 'spinning' : 'full'}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        size={RING_SIZE}
        // MUI draws the ring in a 44-unit box; this gives a 2-pixel stroke at 50 pixels.
        thickness={(RING_STROKE * 44) / RING_SIZE}
        aria-label={spinning ? 'Loading station' : undefined}
        aria-hidden={spinning ? undefined : true}
        sx={{ position: 'absolute', inset: 0, color: 'text.primary' }}
      />
      <IconButton
        aria-label={label}
        onClick={onPress}
        disabled={!onPress}
        sx={(theme) => ({ p: 1, color: 'text.primary', ...focusRing(theme) })}
      >
        <AnimatedPlayPauseIcon progress={progress} size={size} />
      </IconButton>
    </Box>
  );
}
