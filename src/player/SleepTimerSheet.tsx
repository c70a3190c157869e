import { Box, Button } from '@mui/material';
import { CountdownPicker } from './CountdownPicker.tsx';

export interface SleepTimerSheetProps {
  /** Told each duration the user picks, in whole seconds. */
  onPicked(seconds: number): void;
  onCancel(): void;
  onOk(): void;
}

/** The bottom sheet's content: the countdown picker, then "Cancel" and "Ok". */
export function SleepTimerSheet({ onPicked, onCancel, onOk }: SleepTimerSheetProps) {
  return (
    <Box
      role="dialog"
      aria-label="Sleep timer"
      sx={{
        overflowY: 'auto',
        // Clear of the phone's home indicator where there is one.
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1, pb: 1 }}>
        <Box aria-hidden sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'action.disabled', mb: 1 }} />
        <CountdownPicker onChange={onPicked} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', pt: 1 }}>
          <Button onClick={onCancel} sx={{ minWidth: 96, textTransform: 'none', fontSize: 16 }}>
            Cancel
          </Button>
          <Button onClick={onOk} sx={{ minWidth: 96, textTransform: 'none', fontSize: 16 }}>
            Ok
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
