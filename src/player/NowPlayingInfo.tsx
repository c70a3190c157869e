import { Box, Typography } from '@mui/material';
import { type StateCondition, useModelState } from '../kit/useModelState.ts';
import { mediaItemEquals } from '../platform/backgroundAudio/mediaItem.ts';
import { drawnText } from './drawnText.ts';
import type { PlayerState } from './playerState.ts';
import { useRadioPlayerModel } from './radioPlayerModelContext.ts';

/** A line clamped to `lines` with an ellipsis; long words (a link as title) break anywhere. */
const clamped = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    maxWidth: '100%',
  }) as const;

/** The title lines follow the current item, the selected station and ownership. */
const nowPlayingInfoShouldRebuild: StateCondition<PlayerState> = (previous, next) =>
  !mediaItemEquals(previous.currentItem, next.currentItem) ||
  !mediaItemEquals(previous.selectedItem, next.selectedItem) ||
  previous.active !== next.active;

/** The station's title and artist, centred: the playing station while this page owns playback, else the selected one. */
export function NowPlayingInfo() {
  const model = useRadioPlayerModel();
  const state = useModelState(model, nowPlayingInfoShouldRebuild);
  const station = state.active ? state.currentItem : state.selectedItem;
  return (
    <Box
      aria-live="polite"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '5px',
        px: 3,
        textAlign: 'center',
      }}
    >
      <Typography
        variant="h5"
        component="h2"
        data-line="title"
        sx={{ minHeight: '1.334em', fontWeight: 400, ...clamped(3) }}
      >
        {drawnText(station?.title ?? '')}
      </Typography>
      <Typography variant="body1" data-line="artist" sx={{ minHeight: '1.5em', ...clamped(2) }}>
        {drawnText(station?.artist ?? '')}
      </Typography>
    </Box>
  );
}
