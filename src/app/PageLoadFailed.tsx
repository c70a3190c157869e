import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';
import { ActivityScaffold } from '../common/ActivityScaffold.tsx';
import type { ActivityConfig } from '../config/activityConfig.ts';
import { PlayerErrorView } from '../player/PlayerErrorView.tsx';
import { reloadForUpdate } from './reloadForUpdate.ts';

export const PAGE_LOAD_FAILED_TITLE = 'This page could not be loaded';
export const PAGE_LOAD_FAILED_MESSAGE = 'Check your connection and try again.';

export interface PageLoadFailedProps {
  readonly activity: ActivityConfig;
  /** Fetches the page's code again; rejects when it fails again. */
  readonly retry: () => Promise<void>;
  /** Reloads into a newer version when the server has one (see `reloadForUpdate`). */
  readonly updateCheck?: () => Promise<unknown>;
}

/**
 * In place of a page whose code did not arrive: the page's frame and app bar (back, drawer) with
 * a message and "Try again". Code gone from the server after an update reloads the app once.
 */
export function PageLoadFailed({
  activity,
  retry,
  updateCheck = reloadForUpdate,
}: PageLoadFailedProps): ReactNode {
  const trying = useRef(false);
  useEffect(() => {
    void updateCheck();
  }, [updateCheck]);
  const tryAgain = () => {
    if (trying.current) return;
    trying.current = true;
    retry().then(
      () => {
        trying.current = false;
      },
      () => {
        trying.current = false;
        void updateCheck();
      },
    );
  };
  return (
    <ActivityScaffold
      activity={activity}
      body={
        <Box data-page-load-failed sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <PlayerErrorView
            title={PAGE_LOAD_FAILED_TITLE}
            message={PAGE_LOAD_FAILED_MESSAGE}
            retry={tryAgain}
          />
        </Box>
      }
    />
  );
}
