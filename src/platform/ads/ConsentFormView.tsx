import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ConsentFormOptions } from './consentForm.ts';

interface ConsentFormViewProps {
  readonly container: HTMLElement;
  readonly testMode: boolean;
  readonly onAnswer: (consent: boolean) => void;
}

/** The consent form: a short text and two equally weighted answers; it cannot be dismissed without one. */
export function ConsentFormView({ container, testMode, onAnswer }: ConsentFormViewProps): ReactNode {
  const [open, setOpen] = useState(true);
  const [answer, setAnswer] = useState<boolean | undefined>();
  const choose = (consent: boolean) => {
    setAnswer(consent);
    setOpen(false);
  };
  return (
    <Dialog
      open={open}
      container={container}
      aria-labelledby="consent-form-title"
      aria-describedby="consent-form-text"
      slotProps={{ transition: { onExited: () => answer !== undefined && onAnswer(answer) } }}
    >
      <DialogTitle id="consent-form-title">Personalised ads</DialogTitle>
      <DialogContent>
        <DialogContentText id="consent-form-text">
          This app is free because it shows ads. With your consent, our advertising partners may use
          identifiers and other data from this device to choose ads that match your interests. Without it, you
          still see ads, but they are not based on data about you.
        </DialogContentText>
        {testMode && (
          <Typography variant="caption" component="p" sx={{ mt: 2, color: 'text.secondary' }}>
            Test mode
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button variant="outlined" onClick={() => choose(false)}>
          Do not consent
        </Button>
        <Button variant="outlined" onClick={() => choose(true)}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Renders the form into `host` and answers the button chosen once the form has closed. */
export function presentConsentForm(host: HTMLElement, options: ConsentFormOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const root = createRoot(host);
    root.render(
      <ConsentFormView
        container={host}
        testMode={options.testMode}
        onAnswer={(consent) => {
          resolve(consent);
          // Unmounted after the transition's own callbacks have returned.
          setTimeout(() => root.unmount(), 0);
        }}
      />,
    );
  });
}
