import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect, test, vi } from 'vitest';
import { AnimationController } from '../kit/animationController.ts';
import { ManualTicker } from '../kit/testing/manualTicker.ts';
import { PlayerPageBody } from './PlayerPageBody.tsx';
import { ActivePlayerStatus, PlayerError, type PlayerStateChanges, TracksStatus } from './playerState.ts';
import {
  playerFixture,
  renderPlayerView,
  startPlaying,
  stationsNamed,
  stubListViewport,
  TEST_ACTIVITY,
  TEST_PLAYLIST,
} from './testing/renderPlayerView.tsx';

const stations = stationsNamed('Alpha', 'Bravo', 'Charlie', 'Delta');
const activity = TEST_ACTIVITY;

let restoreViewport: () => void;
beforeAll(() => {
  restoreViewport = stubListViewport();
});
afterAll(() => restoreViewport());
afterEach(() => {
  vi.useRealTimers();
});

function renderBody(fixture = playerFixture(stations)) {
  const retryLoad = vi.fn();
  const panel = new AnimationController({ duration: 200, ticker: new ManualTicker() });
  renderPlayerView(
    fixture,
    <PlayerPageBody activity={activity} panelAnimation={panel} retryLoad={retryLoad} />,
  );
  return { fixture, retryLoad };
}

const showsStationList = () => screen.queryByRole('list', { name: 'Stations' }) !== null;
const showsNowPlaying = () => screen.queryByRole('group', { name: 'Playback' }) !== null;

const noLinks = new PlayerError(
  'No radio links found',
  'No radio links have been added yet. Please, contact the developer.',
);
const offline = new PlayerError('Network error', 'Failed to get radio links. Is the device online?');

test.each<[string, PlayerStateChanges, () => HTMLElement[]]>([
  [
    'before the playlist arrives: a spinner',
    {},
    () => [screen.getByRole('progressbar', { name: 'Loading stations' })],
  ],
  [
    'an empty playlist: its panel',
    { tracksStatus: TracksStatus.tracksEmpty, error: noLinks },
    () => [
      screen.getByText(noLinks.title),
      screen.getByText(noLinks.message),
      screen.getByRole('button', { name: 'Try again' }),
    ],
  ],
  [
    'a failed load: its panel',
    { tracksStatus: TracksStatus.tracksError, error: offline },
    () => [
      screen.getByText(offline.title),
      screen.getByText(offline.message),
      screen.getByRole('button', { name: 'Try again' }),
    ],
  ],
  [
    'a loaded playlist while another page plays: the station list',
    { tracksStatus: TracksStatus.tracksLoaded, stations, processingState: 'ready', playing: true },
    () => [screen.getByRole('list', { name: 'Stations' })],
  ],
])('%s', (_name, changes, shown) => {
  const fixture = playerFixture(stations);
  fixture.set(changes);
  renderBody(fixture);
  for (const element of shown()) expect(element).toBeInTheDocument();
  expect(showsNowPlaying()).toBe(false);
});

test('"Try again" loads the playlist again, and the panel stays until the result', () => {
  const fixture = playerFixture(stations);
  fixture.set({
    tracksStatus: TracksStatus.tracksEmpty,
    error: new PlayerError('No radio links found', 'none'),
  });
  const { retryLoad } = renderBody(fixture);
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(retryLoad).toHaveBeenCalledTimes(1);
  expect(screen.getByText('No radio links found')).toBeInTheDocument();
});

test('a tap on the third row plays index 2 of the list and switches to the now-playing column', async () => {
  const fixture = playerFixture(stations);
  await act(() => fixture.model.loadRadioLinks(TEST_PLAYLIST));
  renderBody(fixture);
  const rows = within(screen.getByRole('list', { name: 'Stations' })).getAllByRole('button');
  expect(rows.map((r) => r.textContent)).toEqual(['Alpha', 'Bravo', 'Charlie', 'Delta']);
  await act(async () => fireEvent.click(rows[2]));
  expect(fixture.startAudioService).toHaveBeenCalledWith(fixture.nowPlaying, 2, stations);
  expect(showsNowPlaying()).toBe(true);
  expect(screen.getByRole('heading', { name: 'Charlie' })).toBeInTheDocument();
});

test('a change of ownership alone keeps the body; the next state switches it', async () => {
  const { fixture } = renderBody();
  await startPlaying(fixture, stations, 1);
  expect(showsNowPlaying()).toBe(true);
  act(() => fixture.nowPlaying.setOwner('/another_player'));
  expect(fixture.model.state.active).toBe(false);
  expect(showsNowPlaying()).toBe(true);
  fixture.set({ selectedIndex: 3 });
  expect(showsNowPlaying()).toBe(false);
  expect(showsStationList()).toBe(true);
});

test.each([
  { first: 'the playlist', loadBeforeRender: true },
  { first: 'the first frame', loadBeforeRender: false },
])(
  'a page opened again while its station plays shows the now-playing column from its first frame ($first first)',
  async ({ loadBeforeRender }) => {
    const first = playerFixture(stations);
    await startPlaying(first, stations, 2);
    first.model.close();

    let imageWritten = () => {};
    const reopened = playerFixture(stations, {
      shareWith: first,
      writeBackgroundImage: () => new Promise((resolve) => (imageWritten = () => resolve('/tmp/music.png'))),
    });
    if (loadBeforeRender) await act(() => reopened.model.loadRadioLinks(TEST_PLAYLIST));
    renderBody(reopened);
    expect(showsStationList()).toBe(false);
    expect(showsNowPlaying()).toBe(true);
    if (!loadBeforeRender) await act(() => reopened.model.loadRadioLinks(TEST_PLAYLIST));
    await act(async () => imageWritten());
    expect(showsNowPlaying()).toBe(true);
    expect(screen.getByRole('heading', { name: 'Charlie' })).toBeInTheDocument();
    expect(first.startAudioService).toHaveBeenCalledTimes(1);
  },
);

test('a playback error of the owning page shows for 4 seconds, again with every later state', async () => {
  const { fixture } = renderBody();
  await startPlaying(fixture, stations, 0);
  vi.useFakeTimers();
  const message = 'An error has occurred while trying to set Audios Source...';
  fixture.set({ playerStatus: ActivePlayerStatus.error, error: new PlayerError('Player Error', message) });
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  act(() => vi.advanceTimersByTime(3000));
  fixture.set({ playing: false });
  act(() => vi.advanceTimersByTime(3000));
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  act(() => vi.advanceTimersByTime(1500));
  await act(async () => vi.runAllTimers());
  expect(screen.queryByRole('alert')).toBeNull();

  act(() => fixture.nowPlaying.setOwner('/another_player'));
  fixture.set({ playing: true });
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a downward swipe dismisses the snack bar', async () => {
  const { fixture } = renderBody();
  await startPlaying(fixture, stations, 0);
  fixture.set({ playerStatus: ActivePlayerStatus.error, error: new PlayerError('Error', 'Swipe me') });
  const snack = screen.getByRole('alert');
  fireEvent.pointerDown(snack, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(snack, { clientY: 150, pointerId: 1 });
  fireEvent.pointerUp(snack, { clientY: 150, pointerId: 1 });
  await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
});

test('a title of megabytes is cut to what is drawn, in the now-playing lines and the rows', async () => {
  const huge = `http://example.com/${'a'.repeat(2_000_000)}`;
  const long = stationsNamed(huge, 'Bravo');
  const fixture = playerFixture(long);
  fixture.set({ tracksStatus: TracksStatus.tracksLoaded, stations: long });
  renderBody(fixture);
  await screen.findByRole('list', { name: 'Stations' });
  const row = screen.getAllByRole('button').find((button) => button.textContent?.startsWith('http:'));
  expect(row?.textContent?.length).toBeLessThan(400);
  expect(row?.textContent?.endsWith('…')).toBe(true);

  await startPlaying(fixture, fixture.model.state.stations, 0);
  const title = document.querySelector('[data-line="title"]');
  expect(title?.textContent?.length).toBeLessThan(400);
  expect(title?.textContent?.endsWith('…')).toBe(true);
});
