import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { RadioPlayerActivityConfig } from '../config/activityConfig.ts';
import type { AnimationController } from '../kit/animationController.ts';
import { GlyphIcon } from '../kit/GlyphIcon.tsx';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { NowPlayingInfo } from './NowPlayingInfo.tsx';
import { PlayerControls } from './PlayerControls.tsx';
import { SleepTimerButton } from './SleepTimerButton.tsx';
import { StationQueuePanel } from './StationQueuePanel.tsx';

export interface NowPlayingColumnProps {
  panelAnimation: AnimationController;
  activity: RadioPlayerActivityConfig;
  stations: readonly MediaItem[];
}

/** The page body while the page owns playback: radio icon and station panel, titles, controls, sleep timer. */
export function NowPlayingColumn({ panelAnimation, activity, stations }: NowPlayingColumnProps) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <GlyphIcon
            font="MaterialIcons"
            codePoint={0xe415}
            size={100}
            color={scheme.onBackground}
            opacity={0.54}
          />
        </Box>
        <StationQueuePanel panelAnimation={panelAnimation} />
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <NowPlayingInfo />
      <Box sx={{ height: 40, flexShrink: 0 }} />
      <Box sx={{ px: '12px' }}>
        <PlayerControls panelAnimation={panelAnimation} activity={activity} stations={stations} />
      </Box>
      <Box sx={{ height: 25, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SleepTimerButton />
      </Box>
      <Box sx={{ height: 8, flexShrink: 0 }} />
    </Box>
  );
}
