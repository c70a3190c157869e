/**
 * How long a released capture waits for the browser to take its history entry away before it
 * goes on without that. It still takes the step's event when it comes late, so that the app never
 * reads it as a back press of the user's (which on a page with nothing to pop leaves the app); when
 * the step never comes, the entry is left behind and one later back press does nothing.
 */
export const HISTORY_ENTRY_DROP_TIMEOUT_MS = 1000;

/**
 * The longest wait while the browser still shows the capture's entry at the end of the first: the
 * step is then still to come, and what follows the release (a page pushed, with a history entry of
 * its own) must not go before it, or the late step lands beneath that entry.
 */
export const HISTORY_ENTRY_STILL_SHOWN_TIMEOUT_MS = 4000;

const marker = '__fullScreenBack';

/**
 * Gives the browser's back button to a full-screen view while it is up, as the system back goes to
 * a native full-screen ad: an extra history entry of its own lies on top, and the back press that
 * takes it away calls `onBack` and never reaches the app beneath (its listener runs first and stops
 * the event). Released, the capture takes its entry away again when a button closed the view, and
 * swallows the event of that step too, so the app's own history bookkeeping sees neither.
 */
export class BackPressCapture {
  private phase: 'held' | 'backPressed' | 'dropping' | 'released' = 'held';
  private readonly token = Math.random().toString(36).slice(2);
  private dropped: (() => void) | undefined;

  constructor(
    private readonly onBack: () => void,
    private readonly win: Window = window,
  ) {
    win.history.pushState({ [marker]: this.token }, '');
    win.addEventListener('popstate', this.onPopState, true);
  }

  private readonly onPopState = (event: PopStateEvent) => {
    if (this.phase === 'released') return;
    event.stopImmediatePropagation();
    if (this.phase === 'held') {
      this.phase = 'backPressed';
      this.onBack();
    } else if (this.phase === 'dropping') {
      this.dropped?.();
      this.stop();
    }
  };

  /**
   * Stops capturing. Resolves when the history is as it was before the capture: at once after a back
   * press, else once the browser has stepped back over the capture's entry (at most
   * `HISTORY_ENTRY_DROP_TIMEOUT_MS`, or `HISTORY_ENTRY_STILL_SHOWN_TIMEOUT_MS` more while the browser
   * still shows the entry); never rejects. An entry something else has since covered stays
   * where it is.
   */
  release(): Promise<void> {
    if (this.phase === 'released' || this.phase === 'dropping') return Promise.resolve();
    const onTop = this.phase === 'held' && this.win.history.state?.[marker] === this.token;
    if (!onTop) {
      this.stop();
      return Promise.resolve();
    }
    this.phase = 'dropping';
    return new Promise<void>((resolve) => {
      // Past the timeout the capture goes on listening for its own step (see above).
      let timeout = setTimeout(() => {
        if (this.win.history.state?.[marker] !== this.token) this.dropped?.();
        else timeout = setTimeout(() => this.dropped?.(), HISTORY_ENTRY_STILL_SHOWN_TIMEOUT_MS);
      }, HISTORY_ENTRY_DROP_TIMEOUT_MS);
      this.dropped = () => {
        clearTimeout(timeout);
        this.dropped = undefined;
        resolve();
      };
      this.win.history.back();
    });
  }

  private stop(): void {
    this.phase = 'released';
    this.win.removeEventListener('popstate', this.onPopState, true);
  }
}
