import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '../kit/color.ts';

/**
 * The light, slightly translucent card the player's content sits on, so that the theme's dark text
 * stays legible over any background image of the activity.
 */
export function PlayerSurface({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', p: 1.5, boxSizing: 'border-box' }}>
      <Box
        sx={(theme) => ({
          height: '100%',
          borderRadius: 4,
          overflow: 'hidden',
          backgroundColor: alpha(cssColor(theme.app.colorScheme.onPrimary), 0.9),
          backdropFilter: 'blur(10px)',
          boxShadow: '0 8px 32px rgba(0, 0, 0, 0.25)',
        })}
      >
        {children}
      </Box>
    </Box>
  );
}
