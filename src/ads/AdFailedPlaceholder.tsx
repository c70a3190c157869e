import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { GlyphIcon } from '../kit/GlyphIcon.tsx';

/** What a native-ad card shows once its ad failed: a crossed circle and "Ad failed to load". */
export function AdFailedPlaceholder(): ReactNode {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        color: 'text.primary',
      }}
    >
      <GlyphIcon font="MaterialIcons" codePoint={0xe139} />
      <Typography sx={{ fontSize: 16 }}>Ad failed to load</Typography>
    </Box>
  );
}
