import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type Mock, vi } from 'vitest';
import { NowPlayingModel } from '../../common/nowPlayingModel.ts';
import type { RadioPlayerActivityConfig } from '../../config/activityConfig.ts';
import { buildRadioPlayerTheme } from '../../config/appThemes.ts';
import type { PlaylistSource } from '../../config/valueRecords.ts';
import { Navigator } from '../../kit/navigator/Navigator.tsx';
import type { MediaItem } from '../../platform/backgroundAudio/mediaItem.ts';
import type { AudioProcessingState } from '../../platform/backgroundAudio/playbackState.ts';
import { AudioHandlerHolder } from '../audioHandlerHolder.ts';
import { RadioPlayerModel } from '../playerModel.ts';
import type { PlayerStateChanges } from '../playerState.ts';
import type { RadioAudioHandler } from '../radioAudioHandler.ts';
import { RadioPlayerModelProvider } from '../radioPlayerModelContext.ts';
import { FakeRadioHandler } from './FakeRadioHandler.ts';

export const TEST_ROUTE = '/radioplayer_test';

export function stationsNamed(...titles: string[]): MediaItem[] {
  return titles.map((title, i) => ({ id: `http://127.0.0.1:9/s${i}`, title, album: '', playable: true }));
}

export interface PlayerFixture {
  model: RadioPlayerModel;
  nowPlaying: NowPlayingModel;
  holder: AudioHandlerHolder;
  /** The handler the next start of playback gets. */
  handler: FakeRadioHandler;
  /** Starts the background audio: answers `handler`. */
  startAudioService: Mock<
    (nowPlaying: NowPlayingModel, index: number, stations: readonly MediaItem[]) => Promise<RadioAudioHandler>
  >;
  /** Publishes the current state with `changes`. */
  set(changes: PlayerStateChanges): void;
}

/** A real model over a fake handler, a fresh holder and a playlist that answers `stations`. */
export interface FixtureOptions {
  /** Share these with an earlier fixture to open its page again. */
  readonly shareWith?: PlayerFixture;
  /** Writes the notification image; answers its path. */
  readonly writeBackgroundImage?: () => Promise<string>;
}

export function playerFixture(
  stations: readonly MediaItem[] = [],
  options: FixtureOptions = {},
): PlayerFixture {
  const nowPlaying = options.shareWith?.nowPlaying ?? new NowPlayingModel(async () => {});
  const holder = options.shareWith?.holder ?? new AudioHandlerHolder();
  const handler = options.shareWith?.handler ?? new FakeRadioHandler();
  const startAudioService = vi.fn(
    async (_nowPlaying: NowPlayingModel, _index: number, _stations: readonly MediaItem[]) =>
      handler.asRadioHandler(),
  );
  const model = new RadioPlayerModel(TEST_ROUTE, nowPlaying, {
    holder,
    startAudioService,
    createRepository: () => ({ load: async () => ({ data: stations }) }),
    writeBackgroundImage: options.writeBackgroundImage ?? (async () => '/tmp/music.png'),
  });
  return {
    model,
    nowPlaying,
    holder,
    handler,
    startAudioService,
    set: (changes) => act(() => model.emit(model.state.copyWith(changes))),
  };
}

/**
 * Starts playback of `stations[index]` from the page's list and lets the handler report it as
 * `processingState`, so that the page owns playback with a held handler.
 */
export async function startPlaying(
  fixture: PlayerFixture,
  stations: readonly MediaItem[],
  index: number,
  processingState: AudioProcessingState = 'ready',
  playing = true,
): Promise<void> {
  fixture.set({ tracksStatus: 'tracksLoaded', stations, selectedItem: stations[0] });
  await act(() => fixture.model.playStation(TEST_ROUTE, index, stations));
  act(() => fixture.handler.broadcast(stations, index, processingState, playing));
}

export const TEST_PLAYLIST: PlaylistSource = { kind: 'playlist', url: 'http://127.0.0.1:9/playlist.m3u' };

/** The members of the radio activity that the player's views read. */
export const TEST_ACTIVITY = {
  route: TEST_ROUTE,
  playlistSource: TEST_PLAYLIST,
} as RadioPlayerActivityConfig;

/** Renders `ui` as the page of a navigator, in the player theme, under the fixture's model. */
export function renderPlayerView(fixture: PlayerFixture, ui: ReactNode) {
  return render(
    <ThemeProvider theme={buildRadioPlayerTheme()}>
      <RadioPlayerModelProvider value={fixture.model}>
        <Navigator routes={{ [TEST_ROUTE]: () => ui }} initialRoute={TEST_ROUTE} browserBack={false} />
      </RadioPlayerModelProvider>
    </ThemeProvider>,
  );
}

/**
 * jsdom lays nothing out, so a virtualised list would show no rows: give every list a viewport of
 * `height` pixels. Returns the function that undoes it.
 */
export function stubListViewport(height = 480): () => void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.getAttribute('role') === 'list' ? height : 0;
    },
  });
  return () => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'clientHeight', original);
  };
}
