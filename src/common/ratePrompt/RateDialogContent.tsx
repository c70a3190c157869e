import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { RateEvent } from './conditions.ts';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

export type RateChoice = Extract<RateEvent, 'rated' | 'declined' | 'later'>;

/** The dialog's title, message and three buttons; loaded with the pop-up surfaces, not on the first screen. */
export function RateDialogContent({
  texts,
  choose,
}: {
  texts: RateDialogTexts;
  choose: (choice: RateChoice) => void;
}) {
  return (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', justifyContent: 'flex-end', gap: 0.5 }}>
        <Button onClick={() => choose('rated')}>{texts.rateButton}</Button>
        <Button onClick={() => choose('declined')}>{texts.noButton}</Button>
        <Button onClick={() => choose('later')}>{texts.laterButton}</Button>
      </DialogActions>
    </>
  );
}
