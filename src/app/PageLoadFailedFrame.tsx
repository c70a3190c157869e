import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ActivityScaffold } from '../common/ActivityScaffold.tsx';
import { PlayerErrorView } from '../player/PlayerErrorView.tsx';
import {
  PAGE_LOAD_FAILED_MESSAGE,
  PAGE_LOAD_FAILED_TITLE,
  type PageLoadFailedProps,
} from './pageLoadFailedTexts.ts';

/** A cloud struck through (cloud_off, by the web font's own code point, which the table leaves as it is). */
const OFFLINE_GLYPH = 0xe2c1;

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
            glyph={OFFLINE_GLYPH}
            retry={tryAgain}
          />
        </Box>
      }
    />
  );
}
