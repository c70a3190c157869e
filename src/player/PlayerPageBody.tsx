import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode, useDeferredValue, useState } from 'react';
import type { RadioPlayerActivityConfig } from '../config/activityConfig.ts';
import type { AnimationController } from '../kit/animationController.ts';
import { cssColor } from '../kit/color.ts';
import { type StateCondition, useModelListener, useModelState } from '../kit/useModelState.ts';
import { ErrorSnackbar, type SnackShowing } from './ErrorSnackbar.tsx';
import { NowPlayingColumn } from './NowPlayingColumn.tsx';
import { PlayerErrorView } from './PlayerErrorView.tsx';
import { PlayerSurface } from './PlayerSurface.tsx';
import { ActivePlayerStatus, type PlayerState, TracksStatus } from './playerState.ts';
import { useRadioPlayerModel } from './radioPlayerModelContext.ts';
import { StationList } from './StationList.tsx';

/**
 * The body follows every state except one that only takes playback away (the active flag fell, the
 * tracks status stayed): the switch back to the list comes with the next state. Gaining playback
 * switches at once, because a page that reconnects to the running station hears nothing after it.
 */
export const pageUpdateCondition: StateCondition<PlayerState> = (previous, next) =>
  !(previous.active && !next.active && previous.tracksStatus === next.tracksStatus);

/** Playback errors show while this page owns playback, again on every later state that still has one. */
function errorToShow(state: PlayerState): string | undefined {
  return state.playerStatus === ActivePlayerStatus.error && state.active ? state.error.message : undefined;
}

export interface PlayerPageBodyProps {
  activity: RadioPlayerActivityConfig;
  panelAnimation: AnimationController;
  retryLoad(): void;
}

/** The player page's body by its state: spinner, error panel, station list or now-playing column. */
export function PlayerPageBody({ activity, panelAnimation, retryLoad }: PlayerPageBodyProps) {
  const model = useRadioPlayerModel();
  const state = useModelState(model, pageUpdateCondition);
  // Drawn in a render that starts after the current task and gives way to the browser between its
  // slices: after a tap on a station the audio element starts fetching its stream at once instead
  // of after the whole new page.
  const shownState = useDeferredValue(state);
  const scheme = useTheme().app.colorScheme;
  const [snack, setSnack] = useState<SnackShowing>();

  useModelListener(model, (next) => {
    const message = errorToShow(next);
    if (message !== undefined) setSnack((shown) => ({ id: (shown?.id ?? 0) + 1, message }));
  });

  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageBodyContent
          state={shownState}
          activity={activity}
          panelAnimation={panelAnimation}
          retryLoad={retryLoad}
        />
      </Box>
      <ErrorSnackbar
        snack={snack}
        background={cssColor(scheme.error)}
        color={cssColor(scheme.onError)}
        onClose={() => setSnack(undefined)}
      />
    </Box>
  );
}

interface PageBodyContentProps {
  state: PlayerState;
  activity: RadioPlayerActivityConfig;
  panelAnimation: AnimationController;
  retryLoad(): void;
}

/** The body for a state: memoised, so that the page's own render with an older state draws nothing. */
const PageBodyContent = memo(function PageBodyContent({
  state,
  activity,
  panelAnimation,
  retryLoad,
}: PageBodyContentProps) {
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <PlayerSurface>
          {state.active ? (
            <NowPlayingColumn panelAnimation={panelAnimation} activity={activity} stations={state.stations} />
          ) : (
            <StationList stations={state.stations} route={activity.route} />
          )}
        </PlayerSurface>
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Centred>
          <PlayerErrorView title={state.error.title} message={state.error.message} retry={retryLoad} />
        </Centred>
      );
    default:
      return (
        <Centred>
          <CircularProgress
            thickness={(4 * 44) / 40}
            aria-label="Loading stations"
            sx={(theme) => ({ color: cssColor(theme.app.colorScheme.onPrimary) })}
          />
        </Centred>
      );
  }
});

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>;
}
