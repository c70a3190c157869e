import { processService } from '../kit/processService.ts';

/** Tells of the page going out of sight or away, the last moment at which it can save anything. */
export interface PageHide {
  /** Calls `listener` (synchronously, from the event) each time the page is hidden or unloaded. */
  onHide(listener: () => void): void;
}

/**
 * Over the page's `visibilitychange` (to hidden) and `pagehide` events: a phone's browser may end a
 * hidden tab without a further event, and a closed tab reports only `pagehide`.
 */
export class DocumentPageHide implements PageHide {
  onHide(listener: () => void): void {
    if (typeof window === 'undefined') return;
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') listener();
    });
  }
}

/**
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const pageHideInstance = processService<PageHide>(() => new DocumentPageHide());

/** The process-wide page-hide notice. */
export function pageHide(): PageHide {
  return pageHideInstance.get();
}
