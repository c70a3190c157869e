import type { RefObject } from 'react';
import type { LaunchNoticeConfig } from '../config/settingRecords.ts';
import { CloseAtOnce } from '../kit/CloseAtOnce.tsx';
import { debugPrint } from '../kit/console.ts';
import { reportError } from '../kit/errorGuard.ts';
import { lazyComponent } from '../kit/lazyComponent.ts';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';
import { showDialog } from '../kit/navigator/popups.tsx';
import type { Route } from '../kit/navigator/route.ts';
import { addPostFrameCallback } from '../kit/postFrame.ts';
import { Timer } from '../kit/timer.ts';
import { preferencesStore } from '../platform/preferences.ts';
import type { LaunchNoticeDialogProps } from './LaunchNoticeDialog.tsx';

const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

// The notice shows on a first run only: its dialog and HTML sanitiser load when it is needed.
const LaunchNoticeDialog = lazyComponent<LaunchNoticeDialogProps>(
  async () => (await import('./LaunchNoticeDialog.tsx')).LaunchNoticeDialog,
  { failed: ({ close }) => <CloseAtOnce close={close} /> },
);

/** How often an unanswered notice looks whether it is still on the navigator. */
const PRESENCE_CHECK_MS = 250;

/** Resolves once `route` is no longer on the navigator; `stop` ends the watch. */
function watchRemoval(navigator: NavigatorState, route: Route | undefined) {
  let timer: Timer | undefined;
  const removed = new Promise<'removed'>((resolve) => {
    timer = Timer.periodic(PRESENCE_CHECK_MS, () => {
      if (route && navigator.routes.includes(route)) return;
      timer?.cancel();
      resolve('removed');
    });
  });
  return { removed, stop: () => timer?.cancel() };
}

/**
 * Shows the notice until it is closed. The splash giving way to the home page replaces the whole
 * stack, the notice with it: unanswered, it is shown again over the new page.
 */
async function presentLaunchNotice(navigator: NavigatorState, notice: LaunchNoticeConfig): Promise<void> {
  for (;;) {
    const closed = showDialog(
      navigator,
      (close) => <LaunchNoticeDialog.Component notice={notice} close={() => close()} />,
      {
        barrierDismissible: false,
        dialogProps: { 'aria-label': notice.title },
      },
    );
    const watch = watchRemoval(navigator, navigator.routes.at(-1));
    const outcome = await Promise.race([closed.then(() => 'closed' as const), watch.removed]);
    watch.stop();
    if (outcome === 'closed') return;
  }
}

async function readShownFlag(): Promise<boolean | undefined> {
  try {
    return await (await preferencesStore()).getBool(LAUNCH_NOTICE_SHOWN_KEY);
  } catch (error) {
    debugPrint(String(error));
    return undefined;
  }
}

/**
 * Shows the notice after the next frame unless it was shown before. The flag is written as soon as
 * the notice is scheduled, so a run that ends before the user answers does not show it again. Never
 * rejects: an unreadable flag counts as unset, and what fails later goes to the error guard.
 */
export async function showLaunchNoticeOnce(
  navigator: RefObject<NavigatorState | null>,
  notice: LaunchNoticeConfig,
): Promise<void> {
  if ((await readShownFlag()) === true) return;
  addPostFrameCallback(() => {
    const current = navigator.current;
    if (current) presentLaunchNotice(current, notice).catch(reportError);
  });
  preferencesStore()
    .then((preferences) => preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true))
    .catch(reportError);
}

/** The one-time launch notice check of the root view; not awaited. */
export function checkLaunchNotice(
  navigator: RefObject<NavigatorState | null>,
  notice: LaunchNoticeConfig,
): void {
  void showLaunchNoticeOnce(navigator, notice);
}
