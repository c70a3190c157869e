import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ActivityScaffold } from '../common/ActivityScaffold.tsx';
import { PlayerErrorView } from '../player/PlayerErrorView.tsx';
import {
  PAGE_LOAD_FAILED_MESSAGE,
  PAGE_LOAD_FAILED_TITLE,
  type PageLoadFailedProps,
} from './pageLoadFailedTexts.ts';

/** The page's own frame and app bar (back, drawer, actions) around the message and "Try again". */
export function PageLoadFailedFrame({ activity, tryAgain }: PageLoadFailedProps): ReactNode {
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
