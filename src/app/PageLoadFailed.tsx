import Box from '@mui/material/Box';
import { type ReactNode, Suspense, useEffect, useRef } from 'react';
import type { ActivityConfig } from '../config/activityConfig.ts';
import { lazyComponent } from '../kit/lazyComponent.ts';
import { useNavigator, useRouteInfo } from '../kit/navigator/useNavigator.ts';
import {
  PAGE_LOAD_FAILED_MESSAGE,
  PAGE_LOAD_FAILED_TITLE,
  type PageLoadFailedProps,
} from './pageLoadFailedTexts.ts';
import { reloadForUpdate } from './reloadForUpdate.ts';

// The frame with the page's app bar weighs as much as a page: it is fetched with the pages, after
// the first screen, and a plain view stands in when even it did not arrive.
const frame = lazyComponent<PageLoadFailedProps>(
  async () => (await import('./PageLoadFailedFrame.tsx')).PageLoadFailedFrame,
  { failed: (props) => <PlainPageLoadFailed {...props} /> },
);

/** Fetches the frame shown for a page whose code does not arrive. */
export function preloadPageLoadFailed(): Promise<void> {
  return frame.preload();
}

/**
 * In place of a page whose code did not arrive: the page's frame with a message and "Try again",
 * which fetches it again. Code gone from the server after an update reloads the app once.
 */
export function PageLoadFailed({
  activity,
  retry,
  updateCheck = reloadForUpdate,
}: {
  readonly activity: ActivityConfig;
  /** Fetches the page's code again; rejects when it fails again. */
  readonly retry: () => Promise<void>;
  /** Reloads into a newer version when the server has one (see `reloadForUpdate`); never rejects. */
  readonly updateCheck?: () => Promise<unknown>;
}): ReactNode {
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
    <Suspense fallback={<PlainPageLoadFailed activity={activity} tryAgain={tryAgain} />}>
      <frame.Component activity={activity} tryAgain={tryAgain} />
    </Suspense>
  );
}

const plainButton = {
  font: 'inherit',
  color: 'inherit',
  background: 'none',
  border: '1px solid currentColor',
  borderRadius: 20,
  padding: '8px 20px',
} as const;

/** The same message with nothing but the app's first-screen code: back (on a pushed page) and "Try again". */
function PlainPageLoadFailed({ activity, tryAgain }: PageLoadFailedProps): ReactNode {
  const navigator = useNavigator();
  const { hasRouteBelow } = useRouteInfo();
  return (
    <Box
      data-page-load-failed
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 2, height: 56, px: 2 }}>
        {hasRouteBelow && (
          <button type="button" style={plainButton} onClick={() => navigator.maybePop()}>
            Back
          </button>
        )}
        <span>{activity.title}</span>
      </Box>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center', px: 3 }}>
        <div role="alert">
          <p style={{ fontWeight: 500, fontSize: '1.25rem' }}>{PAGE_LOAD_FAILED_TITLE}</p>
          <p>{PAGE_LOAD_FAILED_MESSAGE}</p>
          <button type="button" style={plainButton} onClick={tryAgain}>
            Try again
          </button>
        </div>
      </Box>
    </Box>
  );
}
