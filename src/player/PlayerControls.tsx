import { Box } from '@mui/material';
import type { RadioPlayerActivityConfig } from '../config/activityConfig.ts';
import type { AnimationController } from '../kit/animationController.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { PlayPauseButton } from './PlayPauseButton.tsx';
import { QueuePanelToggle } from './QueuePanelToggle.tsx';
import { useRadioPlayerModel } from './radioPlayerModelContext.ts';
import { SkipNextButton, SkipPreviousButton } from './SkipButtons.tsx';

export interface PlayerControlsProps {
  panelAnimation: AnimationController;
  activity: RadioPlayerActivityConfig;
  stations: readonly MediaItem[];
}

/** Previous, play/pause, next and the station-panel toggle, spread across the row. */
export function PlayerControls({ panelAnimation, activity, stations }: PlayerControlsProps) {
  const model = useRadioPlayerModel();
  return (
    <Box
      role="group"
      aria-label="Playback"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      {/* Balances the panel toggle so that play/pause stays in the middle. */}
      <Box sx={{ width: 47, flexShrink: 0 }} />
      <SkipPreviousButton size={26} />
      <PlayPauseButton onPress={() => void model.togglePlay(activity.route, stations)} />
      <SkipNextButton size={26} />
      <QueuePanelToggle panelAnimation={panelAnimation} size={22} />
    </Box>
  );
}
