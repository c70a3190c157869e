import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { SleepTimerButton } from './SleepTimerButton.tsx';
import { playerFixture, renderPlayerView, stationsNamed } from './testing/renderPlayerView.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderTimer() {
  const fixture = playerFixture(stationsNamed('Alpha'));
  fixture.set({ active: true });
  const pause = vi.spyOn(fixture.model, 'pause');
  const view = renderPlayerView(fixture, <SleepTimerButton />);
  const timerButton = () => screen.getByRole('button', { name: /sleep timer/i });
  // The icon is a glyph of the icon font, in the private-use area.
  const label = () => timerButton().textContent?.replace(/[\ue000-\uf8ff]/gu, '');
  /** Opens the sheet, steps the seconds wheel up `seconds` times and presses `finish`. */
  const pick = (seconds: number, finish: 'Ok' | 'Cancel') => {
    fireEvent.click(timerButton());
    const wheel = screen.getByRole('spinbutton', { name: 'Seconds' });
    expect(wheel).toHaveAttribute('aria-valuenow', '0');
    for (let i = 0; i < seconds; i++) fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.click(screen.getByRole('button', { name: finish }));
  };
  const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { fixture, pause, view, label, pick, elapse, timerButton };
}

test.each([0, 1, 3])(
  'a countdown of %i s shows each second and pauses the player one second after showing zero',
  (n) => {
    const { pause, label, pick, elapse } = renderTimer();
    expect(label()).toBe('Sleep timer');
    pick(n, 'Ok');
    expect(label()).toBe(`0 min : ${n} sec`);
    for (let left = n - 1; left >= 0; left--) {
      elapse(1000);
      expect(label()).toBe(`0 min : ${left} sec`);
    }
    expect(pause).not.toHaveBeenCalled();
    elapse(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Sleep timer');
    elapse(5000);
    expect(pause).toHaveBeenCalledTimes(1);
  },
);

test('a press during the countdown stops it, keeping the time left for the next "Ok"', () => {
  const { pause, label, pick, elapse, timerButton } = renderTimer();
  pick(5, 'Ok');
  elapse(2000);
  expect(label()).toBe('0 min : 3 sec');
  fireEvent.click(timerButton());
  expect(label()).toBe('Sleep timer');
  elapse(10_000);
  expect(pause).not.toHaveBeenCalled();

  pick(0, 'Ok');
  expect(label()).toBe('0 min : 3 sec');
});

test('"Cancel" starts nothing, and the picked value waits for a later "Ok" with the wheel untouched', () => {
  const { pause, label, pick, elapse } = renderTimer();
  pick(4, 'Cancel');
  expect(label()).toBe('Sleep timer');
  expect(screen.queryByRole('spinbutton')).toBeNull();
  elapse(10_000);
  expect(pause).not.toHaveBeenCalled();
  pick(0, 'Ok');
  expect(label()).toBe('0 min : 4 sec');
});

test('losing playback disables the button and cancels the countdown without pausing, also one started from an open sheet; so does leaving', () => {
  const { fixture, pause, label, pick, elapse, timerButton, view } = renderTimer();
  pick(3, 'Ok');
  fixture.set({ active: false });
  expect(timerButton()).toBeDisabled();
  expect(label()).toBe('Sleep timer');
  elapse(10_000);
  expect(pause).not.toHaveBeenCalled();
  fixture.set({ active: true });
  expect(timerButton()).toBeEnabled();
  expect(label()).toBe('Sleep timer');

  fireEvent.click(timerButton());
  fixture.set({ active: false });
  fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
  elapse(10_000);
  expect(pause).not.toHaveBeenCalled();
  fixture.set({ active: true });
  expect(label()).toBe('Sleep timer');

  pick(2, 'Ok');
  view.unmount();
  elapse(10_000);
  expect(pause).not.toHaveBeenCalled();
});
