import { Alert, AlertTitle, Box, Button } from '@mui/material';

export interface PlayerErrorViewProps {
  title: string;
  message?: string;
  retry(): void;
}

/** The panel shown in place of the station list when the playlist failed to load or is empty. */
export function PlayerErrorView({ title, message, retry }: PlayerErrorViewProps) {
  return (
    <Box sx={{ width: '100%', maxWidth: 420, px: 2 }}>
      <Alert
        severity="warning"
        variant="filled"
        role="alert"
        sx={{
          borderRadius: 3,
          boxShadow: 3,
          alignItems: 'flex-start',
          '& .MuiAlert-message': { flex: 1 },
        }}
      >
        <AlertTitle sx={{ fontWeight: 500 }}>{title}</AlertTitle>
        {message && <Box sx={{ mb: 1.5 }}>{message}</Box>}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="contained" color="inherit" onClick={retry} sx={{ color: 'warning.dark' }}>
            Try again
          </Button>
        </Box>
      </Alert>
    </Box>
  );
}
