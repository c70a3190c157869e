import { useTheme } from '@mui/material/styles';

/** The colour of the search field's hint and of the search bar's bottom line. */
export function useSearchHintColor(): number {
  return useTheme().app.colorScheme.onSurface;
}
