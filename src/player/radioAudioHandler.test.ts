import { describe, expect, test } from 'vitest';
import { NowPlayingModel } from '../common/nowPlayingModel.ts';
import { PlatformAudioError } from '../platform/audioPlayer/platformAudioError.ts';
import { FakeAudioPlayer } from '../platform/audioPlayer/testing/fakeAudioPlayer.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { PlayerError } from './playerState.ts';
import { RadioAudioHandler, TRACK_ERROR_EVENT } from './radioAudioHandler.ts';
import { SOURCE_ERROR } from './stationStart.ts';

function stationList(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `http://127.0.0.1:9/s${i}.mp3`,
    title: `S${i}`,
    album: '',
  }));
}

interface Setup {
  stations?: MediaItem[];
  startIndex?: number;
  failing?: number[];
  manualLoads?: boolean;
}

function makeHandler({
  stations = stationList(3),
  startIndex = 0,
  failing = [],
  manualLoads = false,
}: Setup = {}) {
  const player = new FakeAudioPlayer<MediaItem>();
  player.manualLoads = manualLoads;
  for (const i of failing) player.failingUris.add(stations[i].id);
  const nowPlaying = new NowPlayingModel(async () => {});
  const uncaught: unknown[] = [];
  const lifecycle = new Set<object>();
  const handler = new RadioAudioHandler(nowPlaying, startIndex, stations, {
    createPlayer: () => player,
    reportUncaught: (error) => uncaught.push(error),
    lifecycle: { addObserver: (o) => lifecycle.add(o), removeObserver: (o) => lifecycle.delete(o) },
  });
  const events: unknown[] = [];
  handler.customEvent.subscribe((event) => events.push(event));
  return { player, handler, nowPlaying, stations, uncaught, lifecycle, events };
}

const titles = (items: readonly MediaItem[]) => items.map((item) => item.title);

describe('RadioAudioHandler start with retries', () => {
  test.each([
    {
      case: 'a good start station plays at once',
      count: 3,
      start: 2,
      failing: [],
      loads: [2],
      current: 'S2',
    },
    {
      case: 'a failing start station retries from the first',
      count: 3,
      start: 2,
      failing: [2],
      loads: [2, 0],
      current: 'S0',
    },
    {
      case: 'retries go on until one loads',
      count: 4,
      start: 3,
      failing: [0, 1, 3],
      loads: [3, 0, 1, 2],
      current: 'S2',
    },
    {
      case: 'ten failing stations: six attempts',
      count: 10,
      start: 7,
      failing: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      loads: [7, 0, 1, 2, 3, 4, 5],
      current: 'S5',
    },
    {
      case: 'two failing stations: two attempts',
      count: 2,
      start: 1,
      failing: [0, 1],
      loads: [1, 0, 1],
      current: 'S1',
    },
  ])('$case', async ({ count, start, failing, loads, current }) => {
    const { player, handler } = makeHandler({ stations: stationList(count), startIndex: start, failing });
    await handler.setUpDone;
    expect(player.loadCalls).toEqual(loads);
    expect(handler.mediaItem.value?.title).toBe(current);
    // Exhausted retries are not reported.
    expect(handler.errorStream.hasValue).toBe(false);
  });

  test('a start station whose link is no valid address gives "Player Error" and set-up still follows the player', async () => {
    const stations = [...stationList(1), { id: 'http://[bad', title: 'Bad', album: '' }];
    const { player, handler, lifecycle } = makeHandler({ stations, startIndex: 1 });
    await handler.setUpDone;
    expect(handler.errorStream.latest).toBe(SOURCE_ERROR);
    expect(SOURCE_ERROR).toEqual(
      new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'),
    );
    // Its own load fails; the other stations are not tried in its place.
    expect(player.loadCalls).toEqual([1]);
    expect(player.playing).toBe(false);
    expect(lifecycle.has(handler)).toBe(true);
    // Play on the broken station is no playback; on another one it is.
    await handler.play();
    expect(handler.playbackState.value.playing).toBe(false);
    await handler.skipToQueueItem(0);
    await player.play();
    expect(handler.playbackState.value.playing).toBe(true);
  });

  test.each(['http://[broken', 'http://127.0.0.1:99999/port.mp3', 'http://exa mple.com/space.mp3'])(
    'a malformed link (%s) spoils only its own station',
    async (link) => {
      const stations = [stationList(2)[0], { id: link, title: 'Bad', album: '' }, stationList(3)[2]];
      const { player, handler, events } = makeHandler({ stations, startIndex: 2 });
      await handler.setUpDone;
      expect(handler.errorStream.hasValue).toBe(false);
      expect(handler.mediaItem.value?.title).toBe('S2');
      expect(handler.audioSource.length).toBe(3);
      // Reached while playing, it fails as a dead stream does: dropped, and the player pauses.
      await player.play();
      await handler.skipToQueueItem(1);
      player.emitError();
      await expect.poll(() => events).toEqual([TRACK_ERROR_EVENT]);
      expect(titles(handler.queue.value)).toEqual(['S0', 'S2']);
    },
  );

  test('used-up retries leave the player paused and idle: nothing claims playback', async () => {
    const { player, handler } = makeHandler({ stations: stationList(2), startIndex: 1, failing: [0, 1] });
    void handler.play();
    await handler.setUpDone;
    expect(player.playing).toBe(false);
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
  });

  test('the station about to play is the current item, loading, until the player tells more', () => {
    const { handler, stations } = makeHandler({ startIndex: 2, manualLoads: true });
    expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
    expect(handler.mediaItem.value).toBe(stations[2]);
    expect(handler.playbackState.value.processingState).toBe('loading');
  });

  test('the queue holds the stations before the source is set', () => {
    const { handler, stations } = makeHandler({ manualLoads: true });
    expect(handler.queue.value).toEqual(stations);
    expect(handler.queue.value).not.toBe(stations);
  });
});

describe('RadioAudioHandler player errors', () => {
  test('the failing station is dropped, "TrackErrorEvent" is broadcast and the player pauses', async () => {
    const { player, handler, events, uncaught } = makeHandler({ startIndex: 1 });
    await handler.setUpDone;
    await player.play();
    const error = new PlatformAudioError(2, 'stream cut');
    player.emitError(error);
    await expect.poll(() => events).toEqual([TRACK_ERROR_EVENT]);
    expect(player.calls).toContain('removeAt 1');
    expect(titles(handler.audioSource.children.map((child) => child.tag))).toEqual(['S0', 'S2']);
    expect(titles(handler.queue.value)).toEqual(['S0', 'S2']);
    expect(player.playing).toBe(false);
    // The playback-state side handles no errors: each also reaches the error guard.
    expect(uncaught).toEqual([error]);
  });

  test('a middle station failing makes the one that takes its place the current item, artwork kept', async () => {
    const { player, handler } = makeHandler({ startIndex: 1 });
    await handler.setUpDone;
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    const indices: (number | undefined)[] = [];
    player.currentIndexStream.subscribe((index) => indices.push(index));
    player.emitError();
    await expect.poll(() => titles(handler.queue.value)).toEqual(['S0', 'S2']);
    // The player plays S2 under the same number and tells no new index.
    expect(indices).toEqual([1]);
    expect(handler.mediaItem.value).toMatchObject({ title: 'S2', artUri: 'file:////tmp/music.png' });
    expect(handler.queue.value.indexOf(handler.mediaItem.value as MediaItem)).toBe(1);
  });

  test('only one error is handled at a time; the next one after that is handled again', async () => {
    const { player, handler, events } = makeHandler({ stations: stationList(4), startIndex: 1 });
    await handler.setUpDone;
    let openGate!: () => void;
    player.removalGate = new Promise((resolve) => (openGate = resolve));
    player.emitError();
    player.emitError();
    openGate();
    await expect.poll(() => events.length).toBe(1);
    expect(player.calls.filter((call) => call.startsWith('removeAt'))).toEqual(['removeAt 1']);
    expect(titles(handler.queue.value)).toEqual(['S0', 'S2', 'S3']);

    player.removalGate = undefined;
    player.emitError();
    await expect.poll(() => events.length).toBe(2);
    expect(titles(handler.queue.value)).toEqual(['S0', 'S3']);
  });

  test('the only station failing leaves source and queue empty', async () => {
    const { player, handler, events } = makeHandler({ stations: stationList(1) });
    await handler.setUpDone;
    await player.play();
    player.emitError();
    await expect.poll(() => events).toEqual([TRACK_ERROR_EVENT]);
    expect(handler.audioSource.length).toBe(0);
    expect(handler.queue.value).toEqual([]);
    expect(player.playing).toBe(false);
  });

  test('errors that are not platform errors change nothing', async () => {
    const { player, handler, events } = makeHandler();
    await handler.setUpDone;
    (player as unknown as { errors: { next(e: unknown): void } }).errors.next(
      new Error('not from the platform'),
    );
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(handler.queue.value).toHaveLength(3);
  });
});

describe('RadioAudioHandler playback state', () => {
  test.each([
    { playing: true, second: 'Pause', action: 'pause' },
    { playing: false, second: 'Play', action: 'play' },
  ])(
    'while playing is $playing the notification shows previous, $second, stop, next',
    async ({ playing, action }) => {
      const { player, handler } = makeHandler();
      await handler.setUpDone;
      if (playing) await player.play();
      const state = handler.playbackState.value;
      expect(state.controls.map((control) => control.action)).toEqual([
        'skipToPrevious',
        action,
        'stop',
        'skipToNext',
      ]);
      expect(state.controls.map((control) => control.label)).toEqual([
        'Previous',
        playing ? 'Pause' : 'Play',
        'Stop',
        'Next',
      ]);
      expect(state.compactActionIndices).toEqual([0, 1, 3]);
      expect([...state.systemActions]).toEqual(['seek']);
      expect(state.playing).toBe(playing);
      expect(state.processingState).toBe('ready');
      expect(state.queueIndex).toBe(0);
    },
  );

  test('processing states, loop and shuffle modes reach the playback state', async () => {
    const { player, handler } = makeHandler();
    await handler.setUpDone;
    await player.setLoopMode('all');
    await player.setShuffleModeEnabled(true);
    player.setProcessingState('buffering');
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'buffering',
      repeatMode: 'all',
      shuffleMode: 'all',
    });
  });
});

describe('RadioAudioHandler commands', () => {
  test.each([
    { index: -1, seek: undefined },
    { index: 3, seek: undefined },
    { index: 2.5, seek: undefined },
    { index: 0, seek: 'seek 0 0' },
    { index: 2, seek: 'seek 0 2' },
  ])('skipToQueueItem($index) seeks to $seek', async ({ index, seek }) => {
    const { player, handler } = makeHandler();
    await handler.setUpDone;
    await handler.skipToQueueItem(index);
    expect(player.calls.find((call) => call.startsWith('seek'))).toBe(seek);
  });

  test('with shuffle on, a queue position goes through the shuffle order', async () => {
    const { player, handler } = makeHandler();
    await handler.setUpDone;
    await player.setShuffleModeEnabled(true);
    await handler.skipToQueueItem(0);
    // The fake's shuffle order is the reversed list.
    expect(player.calls).toContain('seek 0 2');
  });

  test('stop writes "stopped" before the player has stopped, then broadcasts idle', async () => {
    const { player, handler, nowPlaying } = makeHandler();
    await handler.setUpDone;
    nowPlaying.setOwner('/radio');
    const ownerAtStop: (string | undefined)[] = [];
    const stop = player.stop.bind(player);
    player.stop = async () => {
      ownerAtStop.push(nowPlaying.state.owner);
      await stop();
    };
    await handler.stop();
    expect(ownerAtStop).toEqual(['stopped']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  test('"loadBackgroundImage" sets the artwork of the current item, in the queue too', async () => {
    const { handler } = makeHandler({ startIndex: 1 });
    await handler.setUpDone;
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.mediaItem.value).toMatchObject({ title: 'S1', artUri: 'file:////tmp/music.png' });
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
    expect(handler.queue.value[0].artUri).toBeUndefined();
  });

  test('"loadBackgroundImage" sent while the station still loads keeps its artwork on the queue', async () => {
    const { player, handler } = makeHandler({ startIndex: 1, manualLoads: true });
    const sent = handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    await Promise.resolve();
    player.pendingLoads[0].succeed();
    await sent;
    await handler.setUpDone;
    expect(handler.mediaItem.value?.artUri).toBe('file:////tmp/music.png');
    expect(handler.queue.value.indexOf(handler.mediaItem.value as MediaItem)).toBe(1);
  });

  test('"loadBackgroundImage" without a current index does nothing', async () => {
    const { handler } = makeHandler({ stations: [] });
    await handler.setUpDone;
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.mediaItem.value).toBeUndefined();
    expect(handler.queue.value).toEqual([]);
  });

  test('"dispose" releases the player and stops following it', async () => {
    const { player, handler, lifecycle, events } = makeHandler();
    await handler.setUpDone;
    await handler.customAction('dispose');
    expect(player.released).toBe(true);
    expect(lifecycle.has(handler)).toBe(false);
    player.emitError();
    player.setProcessingState('ready');
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  test('a handler disposed while its station loads neither retries nor follows the player', async () => {
    const { player, handler, lifecycle } = makeHandler({ manualLoads: true });
    await handler.customAction('dispose');
    await handler.setUpDone;
    expect(player.loadCalls).toEqual([0]);
    expect(lifecycle.has(handler)).toBe(false);
  });

  test('other custom actions do nothing', async () => {
    const { handler } = makeHandler();
    await handler.setUpDone;
    const before = handler.queue.value;
    await handler.customAction('handleError', { error: new PlayerError('x', 'y') });
    await handler.customAction('updateTrackDuration', { duration: 1 });
    expect(handler.queue.value).toBe(before);
  });
});
