import type { ActivityConfig } from '../config/activityConfig.ts';

export const PAGE_LOAD_FAILED_TITLE = 'This page could not be loaded';
export const PAGE_LOAD_FAILED_MESSAGE = 'Check your connection and try again.';

export interface PageLoadFailedProps {
  readonly activity: ActivityConfig;
  /** Fetches the page's code again; taps while a try is under way are ignored. */
  readonly tryAgain: () => void;
}
