import { Button } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { cssColor } from '../kit/color.ts';
import { GlyphIcon } from '../kit/GlyphIcon.tsx';
import { showModalBottomSheet } from '../kit/navigator/popups.tsx';
import { useNavigator } from '../kit/navigator/useNavigator.ts';
import { Timer } from '../kit/timer.ts';
import { type StateCondition, useModelState } from '../kit/useModelState.ts';
import { focusRing } from './focusRing.ts';
import type { PlayerState } from './playerState.ts';
import { useRadioPlayerModel } from './radioPlayerModelContext.ts';
import { remainingTimeText } from './remainingTimeText.ts';
import { SleepTimerSheet } from './SleepTimerSheet.tsx';

/** The button follows only whether the page owns playback. */
const sleepTimerRebuildWhen: StateCondition<PlayerState> = (previous, next) =>
  previous.active !== next.active;

function inactiveTimer(): Timer {
  const timer = Timer.once(0, () => {});
  timer.cancel();
  return timer;
}

/**
 * Counts a picked duration down second by second and pauses the player when it has run out. The
 * countdown lives in this view only: leaving the page, or the page losing playback, cancels it.
 */
export function SleepTimerButton() {
  const model = useRadioPlayerModel();
  const navigator = useNavigator();
  const scheme = useTheme().app.colorScheme;
  const state = useModelState(model, sleepTimerRebuildWhen);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const countdown = useRef<Timer>(null);
  countdown.current ??= inactiveTimer();
  const remaining = useRef(0);
  const latestModel = useRef(model);
  latestModel.current = model;

  // Every build of a page that does not own playback cancels the countdown, without pausing (also one
  // started from a sheet that was open when playback was lost).
  useLayoutEffect(() => {
    if (!state.active) countdown.current?.cancel();
  });
  useEffect(() => () => countdown.current?.cancel(), []);

  const counting = state.active && countdown.current.isActive;

  const tick = (timer: Timer) => {
    if (remaining.current > 0) {
      remaining.current -= 1;
      rebuild();
      return;
    }
    timer.cancel();
    rebuild();
    latestModel.current.pause();
  };

  const start = () => {
    rebuild();
    countdown.current?.cancel();
    countdown.current = Timer.periodic(1000, tick);
  };

  const openPicker = () => {
    void showModalBottomSheet(navigator, (close) => (
      <SleepTimerSheet
        onPicked={(seconds) => {
          remaining.current = seconds;
        }}
        onCancel={() => close()}
        onOk={() => {
          start();
          close();
        }}
      />
    ));
  };

  const cancel = () => {
    countdown.current?.cancel();
    rebuild();
  };

  const border = alpha(cssColor(scheme.onBackground), 128 / 255);
  return (
    <Button
      variant="outlined"
      disabled={!state.active}
      onClick={counting ? cancel : openPicker}
      aria-label={
        counting ? `Sleep timer: ${remainingTimeText(remaining.current)} left. Press to cancel` : undefined
      }
      startIcon={<GlyphIcon font="MaterialIcons" codePoint={counting ? 0xe139 : 0xe42f} size={20} />}
      sx={(theme) => ({
        ...focusRing(theme),
        borderRadius: '3px',
        border: 'none',
        boxShadow: `inset 0 0 0 0.3px ${border}`,
        color: 'text.primary',
        textTransform: 'none',
        fontVariantNumeric: 'tabular-nums',
        '&:hover': { border: 'none', boxShadow: `inset 0 0 0 0.3px ${border}` },
        '&.Mui-disabled': { border: 'none', boxShadow: `inset 0 0 0 0.3px ${border}` },
      })}
    >
      {counting ? remainingTimeText(remaining.current) : 'Sleep timer'}
    </Button>
  );
}
