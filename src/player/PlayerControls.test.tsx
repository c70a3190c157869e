import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { AnimationController } from '../kit/animationController.ts';
import { ManualTicker } from '../kit/testing/manualTicker.ts';
import type { AudioProcessingState } from '../platform/backgroundAudio/playbackState.ts';
import { PlayerControls } from './PlayerControls.tsx';
import { QueuePanelToggle } from './QueuePanelToggle.tsx';
import { StationQueuePanel } from './StationQueuePanel.tsx';
import {
  playerFixture,
  renderPlayerView,
  startPlaying,
  stationsNamed,
  stubListViewport,
  TEST_ACTIVITY,
  TEST_ROUTE,
} from './testing/renderPlayerView.tsx';

const three = stationsNamed('Alpha', 'Bravo', 'Charlie');
const activity = TEST_ACTIVITY;

let restoreViewport: () => void;
beforeAll(() => {
  restoreViewport = stubListViewport();
});
afterAll(() => restoreViewport());

function renderControls(fixture = playerFixture(three)) {
  const panel = new AnimationController({ duration: 200, ticker: new ManualTicker() });
  renderPlayerView(fixture, <PlayerControls panelAnimation={panel} activity={activity} stations={three} />);
  return fixture;
}

const button = (name: string) => screen.getByRole('button', { name });
const ring = () => document.querySelector('[data-ring]')?.getAttribute('data-ring');

describe('skip buttons', () => {
  test.each([
    ['the first of three', three, 0, true, false],
    ['the middle one', three, 1, true, true],
    ['the last of three', three, 2, false, true],
    ['the only station', stationsNamed('Solo'), 0, false, false],
  ])('playing %s: next enabled %s, previous enabled %s', async (_name, stations, index, next, previous) => {
    const fixture = renderControls(playerFixture(stations));
    await startPlaying(fixture, stations, index);
    expect(button('Next')).toHaveProperty('disabled', !next);
    expect(button('Previous')).toHaveProperty('disabled', !previous);
  });

  test('they skip through the held handler, and are disabled while the page does not own playback', async () => {
    const fixture = renderControls();
    expect(button('Next')).toBeDisabled();
    expect(button('Previous')).toBeDisabled();
    await startPlaying(fixture, three, 1);
    fireEvent.click(button('Next'));
    fireEvent.click(button('Previous'));
    expect(fixture.handler.skipToNext).toHaveBeenCalledTimes(1);
    expect(fixture.handler.skipToPrevious).toHaveBeenCalledTimes(1);
    act(() => fixture.nowPlaying.setOwner('/elsewhere'));
    expect(button('Next')).toBeDisabled();
  });
});

describe('play/pause', () => {
  test.each<[string, AudioProcessingState, boolean, 'spinning' | 'full']>([
    ['loading', 'loading', true, 'spinning'],
    ['buffering', 'buffering', true, 'spinning'],
    ['idle', 'idle', true, 'spinning'],
    ['idle and paused (nothing could be loaded)', 'idle', false, 'full'],
    ['ready', 'ready', true, 'full'],
    ['completed', 'completed', false, 'full'],
  ])('while this page plays and the stream is %s the ring is %s', async (_name, state, playing, expected) => {
    const fixture = renderControls();
    await startPlaying(fixture, three, 0, state, playing);
    expect(ring()).toBe(expected);
  });

  test('on a page that does not own playback the ring is full and a press starts the selected station', async () => {
    const fixture = renderControls();
    fixture.set({ tracksStatus: 'tracksLoaded', stations: three, selectedItem: three[2], selectedIndex: 2 });
    fixture.set({ processingState: 'buffering' });
    expect(ring()).toBe('full');
    await act(async () => fireEvent.click(button('Play')));
    expect(fixture.startAudioService).toHaveBeenCalledWith(fixture.nowPlaying, 2, three);
    expect(fixture.nowPlaying.state.owner).toBe(TEST_ROUTE);
  });

  test('while playing a press pauses the player; while paused it resumes', async () => {
    const fixture = renderControls();
    await startPlaying(fixture, three, 0);
    fireEvent.click(button('Pause'));
    expect(fixture.handler.pause).toHaveBeenCalledTimes(1);
    expect(fixture.model.state.playing).toBe(false);
    fixture.handler.play.mockClear();
    fireEvent.click(button('Play'));
    expect(fixture.handler.play).toHaveBeenCalledTimes(1);
    expect(fixture.startAudioService).toHaveBeenCalledTimes(1);
  });
});

describe('station panel toggle', () => {
  test('opens and closes the panel, highlighted from the start of opening until fully closed', () => {
    const ticker = new ManualTicker();
    const panel = new AnimationController({ duration: 200, ticker });
    renderPlayerView(playerFixture(), <QueuePanelToggle panelAnimation={panel} />);
    const toggle = button('Stations');
    const highlighted = () => toggle.querySelector('[data-highlighted]')?.getAttribute('data-highlighted');
    expect(highlighted()).toBe('false');

    fireEvent.click(toggle);
    expect(panel.status).toBe('forward');
    expect(highlighted()).toBe('true');
    act(() => ticker.advance(100));
    fireEvent.click(toggle);
    expect(panel.status).toBe('forward');
    act(() => ticker.advance(200));
    expect(panel.status).toBe('completed');

    fireEvent.click(toggle);
    expect(panel.status).toBe('reverse');
    act(() => ticker.advance(50));
    expect(highlighted()).toBe('true');
    fireEvent.click(toggle);
    expect(panel.status).toBe('forward');
    act(() => ticker.advance(200));
    fireEvent.click(toggle);
    act(() => ticker.advance(250));
    expect(panel.status).toBe('dismissed');
    expect(highlighted()).toBe('false');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('station panel', () => {
  function renderPanel(fixture = playerFixture(three)) {
    const panel = new AnimationController({ duration: 200, ticker: new ManualTicker(), value: 1 });
    renderPlayerView(fixture, <StationQueuePanel panelAnimation={panel} />);
    const rows = () => within(screen.getByRole('list', { name: 'Station panel' })).getAllByRole('button');
    return { fixture, panel, rows };
  }

  test('off playback it lists the stations with the selected one, and a tap only selects', async () => {
    const { fixture, rows } = renderPanel();
    fixture.set({ tracksStatus: 'tracksLoaded', stations: three, selectedItem: three[1], selectedIndex: 1 });
    expect(rows().map((r) => r.textContent)).toEqual(['Alpha', 'Bravo', 'Charlie']);
    expect(screen.getByRole('button', { current: true })).toHaveTextContent('Bravo');
    fireEvent.click(rows()[2]);
    expect(fixture.model.state.selectedIndex).toBe(2);
    expect(screen.getByRole('button', { current: true })).toHaveTextContent('Charlie');
    expect(fixture.startAudioService).not.toHaveBeenCalled();
  });

  test('while playing it lists the queue with the playing station, and a tap skips there and plays', async () => {
    const { fixture, rows } = renderPanel();
    const queue = stationsNamed('Alpha', 'Bravo', 'Charlie', 'Delta');
    await startPlaying(fixture, queue, 3);
    expect(rows()).toHaveLength(4);
    expect(screen.getByRole('button', { current: true })).toHaveTextContent('Delta');
    fixture.handler.play.mockClear();
    await act(async () => fireEvent.click(rows()[0]));
    expect(fixture.handler.skipToQueueItem).toHaveBeenCalledWith(0);
    expect(fixture.handler.play).toHaveBeenCalledTimes(1);
    expect(fixture.handler.skipToQueueItem.mock.invocationCallOrder[0]).toBeLessThan(
      fixture.handler.play.mock.invocationCallOrder[0],
    );
  });

  test('a station with an artist reads "title - artist"', () => {
    const fixture = playerFixture();
    fixture.set({
      tracksStatus: 'tracksLoaded',
      stations: [{ id: 'http://127.0.0.1:9/a', title: 'Morning', album: '', artist: 'Host' }, three[0]],
    });
    const { rows } = renderPanel(fixture);
    expect(rows().map((r) => r.textContent)).toEqual(['Morning - Host', 'Alpha']);
  });
});
