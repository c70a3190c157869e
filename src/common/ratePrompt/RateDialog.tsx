import { CloseAtOnce } from '../../kit/CloseAtOnce.tsx';
import { lazyComponent } from '../../kit/lazyComponent.ts';
import type { NavigatorState } from '../../kit/navigator/navigatorController.ts';
import { showDialog } from '../../kit/navigator/popups.tsx';
import type { ClosePopup } from '../../kit/navigator/route.ts';
import type { RateChoice, RateDialogTexts } from './RateDialogContent.tsx';

// The content's buttons are not needed on the first screen: they load with the pop-ups.
const RateDialogContent = lazyComponent<{ texts: RateDialogTexts; choose: ClosePopup<RateChoice> }>(
  async () => (await import('./RateDialogContent.tsx')).RateDialogContent,
  { failed: ({ choose }) => <CloseAtOnce close={choose} /> },
);

/** Fetches the dialog's content ahead of its first use. */
export function preloadRateDialog(): Promise<void> {
  return RateDialogContent.preload();
}

/** The rating dialog as a pop-up route: resolves with the button pressed, or undefined when dismissed. */
export function showRateDialog(
  navigator: NavigatorState,
  texts: RateDialogTexts,
): Promise<RateChoice | undefined> {
  return showDialog<RateChoice>(
    navigator,
    (close) => <RateDialogContent.Component texts={texts} choose={close} />,
    {
      dialogProps: { 'aria-label': texts.title },
    },
  );
}
