import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { reportError } from '../kit/errorGuard.ts';
import { logEvent } from '../platform/analytics.ts';
import { AdFailedPlaceholder } from './AdFailedPlaceholder.tsx';
import type { NativeAdProvider, NativeAdViewFactory } from './adProvider.ts';

export interface NativeAdSlotProps {
  readonly createAdView: NativeAdViewFactory;
  /** Takes the card away: called when the ad fails before it loaded. */
  readonly requestRemoval: () => void;
}

/**
 * The ad area of a native-ad card: a spinner while the ad loads, the ad, or the failure placeholder.
 * Its state lives as long as the card is in the grid, scrolled into view or not, so the ad is not
 * loaded again.
 */
export function NativeAdSlot({ createAdView, requestRemoval }: NativeAdSlotProps): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedRef = useRef(false);
  const removal = useRef(requestRemoval);
  removal.current = requestRemoval;

  const onLoaded = useCallback((provider: NativeAdProvider) => {
    if (loadedRef.current) return;
    loadedRef.current = true;
    logEvent('v3-imp-native-ad', { name: provider.networkName }).catch(reportError);
    setLoaded(true);
  }, []);
  const onFailed = useCallback(() => {
    setFailed(true);
    if (!loadedRef.current) removal.current();
  }, []);

  return (
    <Box data-testid="native-ad-slot" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {createAdView(onFailed, onLoaded)}
      {failed && !loaded && <AdFailedPlaceholder />}
      {!loaded && !failed && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Loading ad" />
        </Box>
      )}
    </Box>
  );
}
