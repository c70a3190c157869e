import { act } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { AnimationController } from '../kit/animationController.ts';
import { ManualTicker } from '../kit/testing/manualTicker.ts';
import { NowPlayingInfo } from './NowPlayingInfo.tsx';
import { pageUpdateCondition } from './PlayerPageBody.tsx';
import { PlayPauseButton } from './PlayPauseButton.tsx';
import {
  ActivePlayerStatus,
  PlayerError,
  PlayerState,
  type PlayerStateChanges,
  TracksStatus,
} from './playerState.ts';
import { SkipNextButton, SkipPreviousButton } from './SkipButtons.tsx';
import { SleepTimerButton } from './SleepTimerButton.tsx';
import { StationQueuePanel } from './StationQueuePanel.tsx';
import {
  playerFixture,
  renderPlayerView,
  stationsNamed,
  stubListViewport,
} from './testing/renderPlayerView.tsx';

const stations = stationsNamed('Alpha', 'Bravo', 'Charlie');
const extra = stationsNamed('Alpha', 'Bravo', 'Charlie', 'Delta');

const base: PlayerStateChanges = {
  tracksStatus: TracksStatus.tracksLoaded,
  stations,
  queue: stations,
  currentItem: stations[1],
  selectedItem: stations[1],
  currentIndex: 1,
  selectedIndex: 1,
  processingState: 'ready',
  active: true,
  // Paused, so that the play/pause icon is at rest when a change arrives.
  playing: false,
};

/** One change of a single field from `base`. */
const changes: Record<string, PlayerStateChanges> = {
  currentItem: { currentItem: stations[2] },
  selectedItem: { selectedItem: stations[2] },
  currentIndex: { currentIndex: 2 },
  selectedIndex: { selectedIndex: 2 },
  queue: { queue: extra },
  stations: { stations: extra },
  processingState: { processingState: 'buffering' },
  playing: { playing: true },
  active: { active: false },
  playerStatus: { playerStatus: ActivePlayerStatus.error },
  error: { error: new PlayerError('Player Error', 'broken') },
  tracksStatus: { tracksStatus: TracksStatus.tracksEmpty },
};

let restoreViewport: () => void;
beforeAll(() => {
  restoreViewport = stubListViewport();
});
afterAll(() => restoreViewport());

/** The panel opened: its list is built when it first opens. */
const panel = () => new AnimationController({ duration: 200, ticker: new ManualTicker(), value: 1 });

test.each<[string, () => ReactNode, string[]]>([
  [
    'play/pause',
    () => <PlayPauseButton onPress={() => {}} />,
    ['currentItem', 'processingState', 'playing', 'active'],
  ],
  ['next', () => <SkipNextButton />, ['currentItem', 'active']],
  ['previous', () => <SkipPreviousButton />, ['currentItem', 'active']],
  [
    'station panel',
    () => <StationQueuePanel panelAnimation={panel()} />,
    ['currentIndex', 'selectedIndex', 'queue', 'active'],
  ],
  ['now-playing titles', () => <NowPlayingInfo />, ['currentItem', 'selectedItem', 'active']],
  ['sleep timer', () => <SleepTimerButton />, ['active']],
])('the %s view rebuilds only on changes of its own fields', async (_name, view, expected) => {
  const rebuiltOn: string[] = [];
  for (const [field, change] of Object.entries(changes)) {
    const fixture = playerFixture();
    fixture.set(base);
    let renders = 0;
    renderPlayerView(
      fixture,
      <Profiler id="view" onRender={() => renders++}>
        {view()}
      </Profiler>,
    );
    await act(async () => {});
    renders = 0;
    fixture.set(change);
    await act(async () => {});
    if (renders > 0) rebuiltOn.push(field);
  }
  expect(rebuiltOn.sort()).toEqual([...expected].sort());
});

test('the page body follows every state but one that only takes playback away', () => {
  const owning = PlayerState.initial.copyWith(base);
  const notOwning = owning.copyWith({ active: false });
  const rebuilds = (from: PlayerState, changes: PlayerStateChanges) =>
    pageUpdateCondition(from, from.copyWith(changes));
  expect(rebuilds(owning, { active: false })).toBe(false);
  expect(rebuilds(owning, { active: false, currentIndex: 2 })).toBe(false);
  expect(rebuilds(owning, { active: false, tracksStatus: TracksStatus.tracksError })).toBe(true);
  expect(rebuilds(notOwning, { active: true })).toBe(true);
  expect(rebuilds(owning, { currentIndex: 2 })).toBe(true);
  expect(rebuilds(notOwning, { selectedItem: stations[0] })).toBe(true);
});
