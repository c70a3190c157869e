import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AppConfig } from '../config/appConfig';
import { buildAppTheme } from '../config/themes';
import type { AppState } from './appState';

export interface BareRootProps {
  config: AppConfig;
  state: AppState;
}

/** A plain themed first screen with the app's name; stands in until the app shell is attached. */
export function BareRoot({ config }: BareRootProps) {
  return (
    <ThemeProvider theme={buildAppTheme()}>
      <CssBaseline />
      <Typography
        component="h1"
        variant="h5"
        sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
      >
        {config.appName}
      </Typography>
    </ThemeProvider>
  );
}
