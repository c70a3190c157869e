import { Box, Paper } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import type { AnimationController, ReadonlyAnimation } from '../kit/animationController.ts';
import { cssColor } from '../kit/color.ts';
import { Curves } from '../kit/curves.ts';
import { reportError } from '../kit/errorGuard.ts';
import { useAnimationStatus, useAnimationValue, useCurvedAnimation } from '../kit/useAnimation.ts';
import { type StateCondition, useModelState } from '../kit/useModelState.ts';
import type { PlayerState } from './playerState.ts';
import { useRadioPlayerModel } from './radioPlayerModelContext.ts';
import { StationRows } from './StationRows.tsx';

/** A newly shown panel starts scrolled down by this much. */
const PANEL_INITIAL_SCROLL_OFFSET = 56;

/** The panel's list follows the indexes, the queue object and ownership. */
const panelRebuildWhen: StateCondition<PlayerState> = (previous, next) =>
  previous.currentIndex !== next.currentIndex ||
  previous.selectedIndex !== next.selectedIndex ||
  previous.queue !== next.queue ||
  previous.active !== next.active;

/** A vertical reveal from the middle: at 0 nothing of the child shows, at 1 all of it. */
function SizeTransition({ sizeFactor, children }: { sizeFactor: ReadonlyAnimation; children: ReactNode }) {
  const factor = Math.min(1, Math.max(0, useAnimationValue(sizeFactor)));
  const inset = `${((1 - factor) / 2) * 100}%`;
  return (
    <Box
      sx={{ height: '100%' }}
      style={{ clipPath: factor >= 1 ? undefined : `inset(${inset} 0 ${inset} 0)` }}
    >
      {children}
    </Box>
  );
}

export interface StationQueuePanelProps {
  panelAnimation: AnimationController;
}

/**
 * The station panel laid over the radio icon: the queue with the playing station while this page owns
 * playback, else the page's stations with the selected one. It opens and closes with the panel animation.
 */
export function StationQueuePanel({ panelAnimation }: StationQueuePanelProps) {
  const outer = useCurvedAnimation(panelAnimation, Curves.fastOutSlowIn);
  const inner = useCurvedAnimation(panelAnimation, Curves.fastOutSlowIn);
  const closed = useAnimationStatus(panelAnimation) === 'dismissed';
  // The list is built when the panel first opens and kept from then on, so a closed panel costs
  // nothing when the page switches (its rows, their measurements and scroll listeners), while a
  // reopened one keeps its scroll position.
  const [opened, setOpened] = useState(!closed);
  if (!closed && !opened) setOpened(true);
  return (
    <Box
      inert={closed}
      aria-hidden={closed || undefined}
      sx={{ position: 'absolute', inset: 0, pointerEvents: closed ? 'none' : undefined }}
    >
      <SizeTransition sizeFactor={outer}>
        <Box sx={{ height: '100%' }}>
          <SizeTransition sizeFactor={inner}>{opened && <PanelList />}</SizeTransition>
        </Box>
      </SizeTransition>
    </Box>
  );
}

function PanelList() {
  const model = useRadioPlayerModel();
  const state = useModelState(model, panelRebuildWhen);
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const items = state.active ? state.queue : state.stations;
  const highlighted = state.active ? state.currentIndex : state.selectedIndex;
  const active = state.active;

  const onRowTap = (index: number) => {
    if (active) {
      model
        .skipToIndex(index)
        .then(() => model.play())
        .catch(reportError);
    } else {
      model.selectStation(index).catch(reportError);
    }
  };

  return (
    <Paper
      elevation={0}
      square
      sx={{
        height: '100%',
        overflow: 'visible',
        backgroundColor: cssColor(scheme.onPrimary),
        boxShadow: `0 1px 0 ${alpha(cssColor(scheme.onBackground), 0.12)}`,
      }}
    >
      <StationRows
        items={items}
        label="Station panel"
        onRowTap={onRowTap}
        highlightedIndex={highlighted}
        initialOffset={PANEL_INITIAL_SCROLL_OFFSET}
        textColor={cssColor(scheme.onBackground)}
        highlightColor={cssColor(scheme.primaryVariant)}
        dividerColor={alpha(cssColor(scheme.onBackground), 0.16)}
        tileColor="transparent"
      />
    </Paper>
  );
}
