import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { cssColor } from '../kit/color.ts';
import { GlyphIcon } from '../kit/GlyphIcon.tsx';

/** The radio, in the toolkit's numbering of Material Icons. */
const RADIO_GLYPH = 0xe415;

export interface PlayerErrorViewProps {
  title: string;
  message?: string;
  /** The Material Icons glyph above the title; the radio when not given. */
  glyph?: number;
  retry(): void;
}

/**
 * The panel shown in place of the station list when the playlist failed to load or is empty, and in
 * place of a page whose code did not arrive.
 */
export function PlayerErrorView({ title, message, glyph = RADIO_GLYPH, retry }: PlayerErrorViewProps) {
  return (
    <Box
      role="alert"
      sx={(theme) => ({
        width: 'calc(100% - 48px)',
        maxWidth: 360,
        boxSizing: 'border-box',
        px: 3,
        py: 3.5,
        borderRadius: 4,
        textAlign: 'center',
        backgroundColor: alpha(cssColor(theme.app.colorScheme.onPrimary), 0.92),
        backdropFilter: 'blur(10px)',
        boxShadow: '0 8px 32px rgba(0, 0, 0, 0.25)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      })}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 56,
          height: 56,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: cssColor(theme.app.colorScheme.error),
          backgroundColor: alpha(cssColor(theme.app.colorScheme.error), 0.1),
        })}
      >
        <GlyphIcon font="MaterialIcons" codePoint={glyph} size={30} />
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 500 }}>
        {title}
      </Typography>
      {message && (
        <Typography variant="body2" sx={{ color: 'text.secondary', fontWeight: 400 }}>
          {message}
        </Typography>
      )}
      <Button
        variant="contained"
        onClick={retry}
        sx={{ mt: 1, px: 3, borderRadius: 5, textTransform: 'none' }}
      >
        Try again
      </Button>
    </Box>
  );
}
