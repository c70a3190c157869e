import { Box, IconButton } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useLayoutEffect, useReducer } from 'react';
import type { AnimationController, AnimationStatus } from '../kit/animationController.ts';
import { GlyphIcon } from '../kit/GlyphIcon.tsx';
import { focusRing } from './focusRing.ts';

/** The toggle redraws when the panel starts to open and when it has closed, not in between. */
function toggleRebuildsOn(status: AnimationStatus): boolean {
  return status === 'forward' || status === 'dismissed';
}

export interface QueuePanelToggleProps {
  panelAnimation: AnimationController;
  size?: number;
}

/** Opens and closes the station panel; highlighted from the moment the panel opens until it has closed. */
export function QueuePanelToggle({ panelAnimation, size = 22 }: QueuePanelToggleProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const onStatus = (status: AnimationStatus) => {
      if (toggleRebuildsOn(status)) rebuild();
    };
    panelAnimation.addStatusListener(onStatus);
    return () => panelAnimation.removeStatusListener(onStatus);
  }, [panelAnimation]);

  const highlighted = panelAnimation.status !== 'dismissed';
  const onPress = () => {
    if (panelAnimation.status === 'completed') panelAnimation.reverse();
    else panelAnimation.forward();
  };

  return (
    <Box sx={{ display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      <GlyphIcon
        font="MaterialIcons"
        codePoint={0xe2b8}
        size={size}
        mirrored
        style={{ gridArea: '1 / 1', pointerEvents: 'none' }}
      />
      <IconButton
        aria-label="Stations"
        aria-expanded={highlighted}
        onClick={onPress}
        sx={(theme) => ({ gridArea: '1 / 1', p: 1, color: 'text.primary', ...focusRing(theme) })}
      >
        <Box
          data-highlighted={highlighted}
          sx={(theme) => ({
            boxSizing: 'border-box',
            width: size,
            height: size,
            p: '3px',
            borderRadius: '3px',
            backgroundColor: highlighted ? alpha(theme.palette.primary.main, 0.22) : 'transparent',
          })}
        />
      </IconButton>
    </Box>
  );
}
