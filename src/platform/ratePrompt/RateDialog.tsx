import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { NavigatorState } from '../../kit/navigator/navigatorController.ts';
import { showDialog } from '../../kit/navigator/popups.tsx';
import type { RateEvent } from './conditions.ts';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

type Choice = Extract<RateEvent, 'rated' | 'declined' | 'later'>;

function RateDialogContent({ texts, choose }: { texts: RateDialogTexts; choose: (choice: Choice) => void }) {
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

/** The rating dialog as a pop-up route: resolves with the button pressed, or undefined when dismissed. */
export function showRateDialog(
  navigator: NavigatorState,
  texts: RateDialogTexts,
): Promise<Choice | undefined> {
  return showDialog<Choice>(navigator, (close) => <RateDialogContent texts={texts} choose={close} />, {
    dialogProps: { 'aria-label': texts.title },
  });
}
