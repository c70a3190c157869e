import type { Theme } from '@mui/material/styles';

/** A clear ring around a control focused from the keyboard (MUI's ripple alone is faint). */
export function focusRing(theme: Theme) {
  return {
    '&.Mui-focusVisible': {
      outline: `2px solid ${theme.palette.primary.main}`,
      outlineOffset: -2,
    },
  };
}
