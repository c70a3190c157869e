import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { NowPlayingModel } from '../common/nowPlayingModel.ts';
import type { PlaylistSource } from '../config/valueRecords.ts';
import { captureConsole } from '../kit/testing/capturedConsole.ts';
import { FakeAudioPlayer } from '../platform/audioPlayer/testing/fakeAudioPlayer.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { AudioHandlerHolder } from './audioHandlerHolder.ts';
import { NETWORK_LINKS_ERROR, type PlayerModelDependencies, RadioPlayerModel } from './playerModel.ts';
import { PlayerError, TracksStatus } from './playerState.ts';
import { RadioAudioHandler } from './radioAudioHandler.ts';

const ROUTE = '/radioplayer_1';
const OTHER_ROUTE = '/radioplayer_2';

function stationList(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `http://127.0.0.1:9/s${i}.mp3`,
    title: `S${i}`,
    album: '',
  }));
}

/** Real handlers over fake players; `gate` holds a start of the service until the test opens it. */
function audioWorld() {
  const nowPlaying = new NowPlayingModel(async () => {});
  const holder = new AudioHandlerHolder();
  const handlers: RadioAudioHandler[] = [];
  const players: FakeAudioPlayer<MediaItem>[] = [];
  const gates: (() => void)[] = [];
  let holdStarts = false;
  let failStarts = false;
  const dependencies: PlayerModelDependencies = {
    holder,
    startAudioService: async (model, index, stations) => {
      if (holdStarts) await new Promise<void>((resolve) => gates.push(resolve));
      if (failStarts) throw new Error('service start failed');
      const player = new FakeAudioPlayer<MediaItem>();
      players.push(player);
      const handler = new RadioAudioHandler(model, index, stations, {
        createPlayer: () => player,
        reportUncaught: () => {},
      });
      handlers.push(handler);
      return handler;
    },
    writeBackgroundImage: async () => '/tmp/music.png',
  };
  return {
    nowPlaying,
    holder,
    handlers,
    players,
    gates,
    holdStarts: () => (holdStarts = true),
    failStarts: () => (failStarts = true),
    model: (route = ROUTE, extra: PlayerModelDependencies = {}) =>
      new RadioPlayerModel(route, nowPlaying, { ...dependencies, ...extra }),
  };
}

describe('RadioPlayerModel.loadRadioLinks over HTTP', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((request, response) => {
      const bodies: Record<string, string> = {
        '/two.m3u':
          '#EXTM3U\n#EXTINF:-1,One\nhttp://127.0.0.1:9/one\n#EXTINF:-1,Two\nhttp://127.0.0.1:9/two\n',
        '/three.m3u': '#EXTM3U\n#EXTINF:-1,A\nhttp://a\n#EXTINF:-1,B\nhttp://b\n#EXTINF:-1,C\nhttp://c\n',
        '/empty.m3u': '#EXTM3U\n',
        '/page.html': '<html>Not found</html>',
      };
      const body = bodies[request.url ?? ''];
      response.writeHead(body ? 200 : 404, { 'content-type': 'text/plain' });
      response.end(body ?? '<html>404</html>');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const source = (path: string): PlaylistSource => ({ kind: 'playlist', url: `${base}${path}` });
  // A port that nobody listens on: the connection is refused.
  const refused: PlaylistSource = { kind: 'playlist', url: 'http://127.0.0.1:9/playlist.m3u' };

  const offline = 'Failed to get radio links. Is the device online?';
  // Only the "other failure" cases hand their text to the (silenced) debug print.
  test.each([
    {
      path: '/empty.m3u',
      status: TracksStatus.tracksEmpty,
      error: new PlayerError(
        'No radio links found',
        'No radio links have been added yet. Please, contact the developer.',
      ),
      printed: false,
    },
    {
      path: '/page.html',
      status: TracksStatus.tracksError,
      error: new PlayerError('Error', offline),
      printed: true,
    },
    {
      path: '/missing',
      status: TracksStatus.tracksError,
      error: new PlayerError('Error', offline),
      printed: true,
    },
    {
      path: 'refused',
      status: TracksStatus.tracksError,
      error: new PlayerError('Network error', offline),
      printed: false,
    },
  ])('$path ends in $status with "$error.title"', async ({ path, status, error, printed }) => {
    const model = audioWorld().model();
    const console = captureConsole();
    try {
      await model.loadRadioLinks(path === 'refused' ? refused : source(path));
    } finally {
      console.restore();
    }
    expect(model.state.tracksStatus).toBe(status);
    expect(model.state.error).toEqual(error);
    expect(model.state.stations).toEqual([]);
    expect(console.debugPrinted.length > 0).toBe(printed);
  });

  test('a retry replaces stations and selected item, and success keeps the old error', async () => {
    const model = audioWorld().model();
    await model.loadRadioLinks(refused);
    await model.loadRadioLinks(source('/two.m3u'));
    expect(model.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(model.state.stations.map((s) => s.title)).toEqual(['One', 'Two']);
    expect(model.state.selectedItem?.title).toBe('One');
    expect(model.state.error).toBe(NETWORK_LINKS_ERROR);

    model.emit(model.state.copyWith({ selectedIndex: 1 }));
    await model.loadRadioLinks(source('/three.m3u'));
    expect(model.state.stations.map((s) => s.title)).toEqual(['A', 'B', 'C']);
    expect(model.state.selectedItem?.title).toBe('A');
    // The selected index is left as it was.
    expect(model.state.selectedIndex).toBe(1);
  });
});

describe('RadioPlayerModel.loadRadioLinks answered out of order', () => {
  /** A repository per load whose answer the test gives, in any order. */
  function heldLoads() {
    const answers: { resolve(data: MediaItem[]): void; reject(error: unknown): void }[] = [];
    const createRepository = () => ({
      load: () =>
        new Promise<{ data: MediaItem[] }>((resolve, reject) =>
          answers.push({ resolve: (data) => resolve({ data }), reject }),
        ),
    });
    return { answers, createRepository };
  }
  const SOURCE = { url: 'http://127.0.0.1:9/list.m3u' } as unknown as PlaylistSource;

  test.each([
    { case: 'an older error after the newer list', older: 'error', newer: 'list', status: 'tracksLoaded' },
    { case: 'an older list after the newer error', older: 'list', newer: 'error', status: 'tracksError' },
    { case: 'an older list after the newer empty one', older: 'list', newer: 'empty', status: 'tracksEmpty' },
  ] as const)('$case: only the newer load sets the state', async ({ older, newer, status }) => {
    const loads = heldLoads();
    const model = audioWorld().model(ROUTE, { createRepository: loads.createRepository });
    const answer = (at: number, kind: 'list' | 'error' | 'empty') =>
      kind === 'error'
        ? loads.answers[at].reject(new Error('late failure'))
        : loads.answers[at].resolve(kind === 'list' ? stationList(2) : []);
    const console = captureConsole();
    try {
      const first = model.loadRadioLinks(SOURCE);
      const second = model.loadRadioLinks(SOURCE);
      answer(1, newer);
      await second;
      const shown = model.state;
      answer(0, older);
      await first;
      expect(model.state).toBe(shown);
      expect(model.state.tracksStatus).toBe(status);
    } finally {
      console.restore();
    }
  });

  test('an old error arriving while a station of the new list plays changes nothing', async () => {
    const loads = heldLoads();
    const world = audioWorld();
    const model = world.model(ROUTE, { createRepository: loads.createRepository });
    const first = model.loadRadioLinks(SOURCE);
    const second = model.loadRadioLinks(SOURCE);
    loads.answers[1].resolve(stationList(3));
    await second;
    await model.playStation(ROUTE, 1, model.state.stations);
    await world.handlers[0].setUpDone;
    loads.answers[0].reject(new Error('late failure'));
    const console = captureConsole();
    await first.finally(() => console.restore());
    expect(model.state).toMatchObject({ tracksStatus: 'tracksLoaded', active: true, playing: true });
    expect(model.state.currentItem?.title).toBe('S1');
  });
});

describe('RadioPlayerModel playback', () => {
  test('playStation names the owner, shows the station at once and then mirrors the handler', async () => {
    const world = audioWorld();
    const model = world.model();
    const stations = stationList(3);
    const playing = model.playStation(ROUTE, 1, stations);
    expect(world.nowPlaying.state.owner).toBe(ROUTE);
    expect(model.state).toMatchObject({ currentIndex: 1, queue: stations, active: true });
    expect(model.state.currentItem).toEqual({
      id: stations[1].id,
      title: 'S1',
      album: '',
      duration: 0,
      playable: true,
    });
    await playing;
    const handler = world.handlers[0];
    await handler.setUpDone;
    expect(world.holder.handler).toBe(handler);
    expect(model.handler).toBe(handler);
    expect(model.state.currentItem).toBe(handler.mediaItem.value);
    expect(model.state).toMatchObject({
      currentIndex: 1,
      selectedIndex: 1,
      playing: true,
      processingState: 'ready',
    });
    expect(handler.mediaItem.value).toMatchObject({ title: 'S1', artUri: 'file:////tmp/music.png' });
  });

  test('a second station stops and disposes the first handler; the owner ends as this route', async () => {
    const world = audioWorld();
    const model = world.model();
    await model.playStation(ROUTE, 0, stationList(3));
    await model.playStation(ROUTE, 2, stationList(3));
    const [first, second] = world.players;
    expect(first.calls).toEqual(expect.arrayContaining(['stop', 'release']));
    expect(first.calls.indexOf('release')).toBeLessThan(first.calls.lastIndexOf('stop'));
    expect(world.holder.handler).toBe(world.handlers[1]);
    expect(second.released).toBe(false);
    expect(world.nowPlaying.state.owner).toBe(ROUTE);
    expect(model.state.active).toBe(true);
  });

  test('overlapping starts leave only the latest handler, never two playing', async () => {
    const world = audioWorld();
    const model = world.model();
    world.holdStarts();
    const first = model.playStation(ROUTE, 0, stationList(3));
    await expect.poll(() => world.gates.length).toBe(1);
    const second = model.playStation(ROUTE, 1, stationList(3));
    const third = model.playStation(ROUTE, 2, stationList(3));
    world.gates[0]();
    await first;
    // The second start was overtaken before its turn came: it never starts a service.
    await expect.poll(() => world.gates.length).toBe(2);
    world.gates[1]();
    await Promise.all([second, third]);
    expect(world.handlers).toHaveLength(2);
    const [stale, latest] = world.players;
    expect(stale.released).toBe(true);
    // Overtaken while its service started, the first handler was never played.
    expect(stale.calls).not.toContain('play');
    expect(latest.released).toBe(false);
    expect(latest.playing).toBe(true);
    expect(world.holder.handler).toBe(world.handlers[1]);
    expect(world.handlers[1].startIndex).toBe(2);
    expect(world.nowPlaying.state.owner).toBe(ROUTE);
  });

  test('starts of two pages run one after the other; the later page ends with the only player', async () => {
    const world = audioWorld();
    const a = world.model(ROUTE);
    const b = world.model(OTHER_ROUTE);
    world.holdStarts();
    const startA = a.playStation(ROUTE, 0, stationList(2));
    const startB = b.playStation(OTHER_ROUTE, 1, stationList(2));
    await expect.poll(() => world.gates.length).toBe(1);
    world.gates[0]();
    await startA;
    await expect.poll(() => world.gates.length).toBe(2);
    world.gates[1]();
    await startB;
    expect(world.players.map((p) => p.playing)).toEqual([false, true]);
    expect(world.nowPlaying.state.owner).toBe(OTHER_ROUTE);
    expect([a.state.active, b.state.active]).toEqual([false, true]);
  });

  test.each([
    { case: 'a page that never attached starts playback', fail: false },
    { case: 'the next start fails', fail: true },
  ])('the replaced handler is disposed when $case', async ({ fail }) => {
    const world = audioWorld();
    const a = world.model(ROUTE);
    await a.playStation(ROUTE, 0, stationList(2));
    const first = world.handlers[0];
    await first.setUpDone;
    const events: unknown[] = [];
    first.customEvent.subscribe((event) => events.push(event));
    // Another page's model has never held the handler: only the holder knows it.
    const b = world.model(OTHER_ROUTE);
    if (fail) world.failStarts();
    await b.playStation(OTHER_ROUTE, 1, stationList(2));
    expect(world.players[0].released).toBe(true);
    world.players[0].emitError();
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(world.holder.handler).toBe(fail ? undefined : world.handlers[1]);
  });

  test('a failed handler start shows the start error and logs the missing handler', async () => {
    const world = audioWorld();
    world.failStarts();
    const model = world.model();
    const console = captureConsole();
    try {
      await model.playStation(ROUTE, 0, stationList(2));
    } finally {
      console.restore();
    }
    expect(model.state.playerStatus).toBe('error');
    expect(model.state.error).toEqual(
      new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
    );
    expect(world.holder.handler).toBeUndefined();
    expect(console.developerLogged.map((entry) => entry.message)).toEqual([
      'audioHandler is null, TRY RUNNING IN RELEASE MODE',
    ]);
    expect(world.nowPlaying.state.owner).toBe(ROUTE);
  });

  test('a handler error is sent back as "handleError" and shown with the latest error', async () => {
    const world = audioWorld();
    const model = world.model();
    await model.playStation(ROUTE, 0, stationList(2));
    const handler = world.handlers[0];
    const actions: string[] = [];
    const customAction = handler.customAction.bind(handler);
    handler.customAction = async (name, extras) => {
      actions.push(name);
      return customAction(name, extras);
    };
    const error = new PlayerError('Player Error', 'broken');
    handler.errorStream.next(error);
    expect(actions).toEqual(['handleError']);
    expect(model.state.playerStatus).toBe('error');
    expect(model.state.error).toBe(error);
  });

  test('a handler media item that is not (as an object) in its queue gives index -1', async () => {
    const world = audioWorld();
    const model = world.model();
    await model.playStation(ROUTE, 1, stationList(3));
    const handler = world.handlers[0];
    await handler.setUpDone;
    handler.mediaItem.next({ ...handler.queue.value[1] });
    expect(model.state).toMatchObject({ currentIndex: -1, selectedIndex: -1 });
  });

  test('a snapshot without a media item changes nothing, not even the processing state', async () => {
    const world = audioWorld();
    const model = world.model();
    world.holdStarts();
    const start = model.playStation(ROUTE, 0, stationList(2));
    await expect.poll(() => world.gates.length).toBe(1);
    world.gates[0]();
    await start;
    const handler = world.handlers[0];
    const before = model.state;
    handler.mediaItem.next(undefined);
    handler.playbackState.next(handler.playbackState.value.copyWith({ processingState: 'buffering' }));
    expect(model.state.processingState).toBe(before.processingState);
  });

  test('closing the model leaves the audio playing and the holder holding the handler', async () => {
    const world = audioWorld();
    const model = world.model();
    await model.playStation(ROUTE, 0, stationList(2));
    model.close();
    expect(world.players[0].playing).toBe(true);
    expect(world.holder.handler).toBe(world.handlers[0]);
    world.nowPlaying.setOwner(OTHER_ROUTE);
    expect(model.state.active).toBe(true);
  });

  test('pause pauses the held player directly and works as a detached callback', async () => {
    const world = audioWorld();
    const model = world.model();
    await model.playStation(ROUTE, 0, stationList(2));
    const pause = model.pause;
    pause();
    expect(world.players[0].calls).toContain('pause');
    expect(model.state.playing).toBe(false);
  });
});

describe('RadioPlayerModel without a temporary file for the notification image', () => {
  const noFileSystem = {
    writeBackgroundImage: () => Promise.reject(new DOMException('no OPFS', 'SecurityError')),
  };

  test("playback goes on with the asset's own address as artwork", async () => {
    const world = audioWorld();
    const model = world.model(ROUTE, noFileSystem);
    await model.playStation(ROUTE, 1, stationList(3));
    await world.handlers[0].setUpDone;
    expect(model.state.currentItem?.artUri).toMatch(/^http:.*\/packages\/melodux\/assets\/music-icon\.png$/);
    expect(model.state).toMatchObject({ active: true, playing: true, currentIndex: 1 });
  });

  test('a page opened again while it owns playback shows it', async () => {
    const world = audioWorld();
    const first = world.model(ROUTE, noFileSystem);
    await first.playStation(ROUTE, 0, stationList(3));
    first.close();
    const again = world.model(ROUTE, noFileSystem);
    await expect.poll(() => again.state.active).toBe(true);
    expect(again.state.currentItem?.title).toBe('S0');
  });
});

describe('RadioPlayerModel ownership', () => {
  test('a page opened while its route owns playback attaches to the running handler', async () => {
    const world = audioWorld();
    const first = world.model();
    await first.playStation(ROUTE, 1, stationList(3));
    first.close();
    let starts = 0;
    const again = world.model(ROUTE, {
      startAudioService: async () => {
        starts++;
        throw new Error('must not start');
      },
    });
    // Its first state already shows the station that plays (no list in between).
    expect(again.state).toMatchObject({
      active: true,
      tracksStatus: TracksStatus.tracksLoaded,
      stations: world.handlers[0].stations,
      currentIndex: 1,
      playing: true,
    });
    expect(starts).toBe(0);
    expect(again.handler).toBe(world.handlers[0]);
    expect(again.state.currentItem?.title).toBe('S1');
  });

  test.each([{ owner: OTHER_ROUTE }, { owner: '' }, { owner: 'stopped' }])(
    'a page opened while the owner is "$owner" stays inactive',
    async ({ owner }) => {
      const world = audioWorld();
      await world.model(OTHER_ROUTE).playStation(OTHER_ROUTE, 0, stationList(2));
      world.nowPlaying.setOwner(owner);
      const model = world.model(ROUTE);
      await Promise.resolve();
      expect(model.state.active).toBe(false);
      expect(model.handler).toBeUndefined();
      expect(model.state.currentItem).toBeUndefined();
    },
  );

  test('active follows the owner announced later', () => {
    const world = audioWorld();
    const model = world.model(ROUTE);
    world.nowPlaying.setOwner(ROUTE);
    expect(model.state.active).toBe(true);
    world.nowPlaying.setOwner('stopped');
    expect(model.state.active).toBe(false);
  });
});

describe('RadioPlayerModel controls', () => {
  async function playingModel() {
    const world = audioWorld();
    const model = world.model();
    const stations = stationList(3);
    model.emit(model.state.copyWith({ stations, tracksStatus: TracksStatus.tracksLoaded }));
    return { world, model, stations };
  }

  test('togglePlay while not active starts the selected station', async () => {
    const { world, model, stations } = await playingModel();
    await model.selectStation(2);
    expect(model.state.selectedItem).toBe(stations[2]);
    model.togglePlay(ROUTE, stations);
    await expect.poll(() => world.handlers.length).toBe(1);
    expect(world.handlers[0].startIndex).toBe(2);
  });

  test('togglePlay while active and idle restarts from the current index of the station list', async () => {
    const { world, model, stations } = await playingModel();
    await model.playStation(ROUTE, 1, stations);
    await world.handlers[0].stop();
    world.nowPlaying.setOwner(ROUTE);
    expect(model.state.processingState).toBe('idle');
    model.togglePlay(ROUTE, stationList(5));
    await expect.poll(() => world.handlers.length).toBe(2);
    expect(world.handlers[1].startIndex).toBe(1);
    expect(world.handlers[1].stations).toBe(model.state.stations);
  });

  test('a middle station failing: the page shows the one that takes its place, highlighted', async () => {
    const { world, model, stations } = await playingModel();
    await model.playStation(ROUTE, 1, stations);
    await world.handlers[0].setUpDone;
    world.players[0].emitError();
    await expect.poll(() => model.state.currentItem?.title).toBe('S2');
    expect(model.state).toMatchObject({ currentIndex: 1, selectedIndex: 1 });
    expect(model.state.queue.map((item) => item.title)).toEqual(['S0', 'S2']);
    expect(model.state.queue[1]).toBe(model.state.currentItem);
  });

  test('play after every station has failed and been dropped starts again from the first', async () => {
    const { world, model, stations } = await playingModel();
    await model.playStation(ROUTE, 1, stations);
    const handler = world.handlers[0];
    await handler.setUpDone;
    for (let left = 3; left > 0; left--) {
      world.players[0].emitError();
      await expect.poll(() => handler.queue.value.length).toBe(left - 1);
    }
    expect(model.state).toMatchObject({ active: true, processingState: 'idle', currentIndex: -1 });
    expect(model.state.selectedIndex).toBe(-1);
    model.togglePlay(ROUTE, stations);
    await expect.poll(() => world.handlers.length).toBe(2);
    expect(world.handlers[1].startIndex).toBe(0);
    await world.handlers[1].setUpDone;
    expect(model.state).toMatchObject({ currentIndex: 0, playing: true });
  });

  test('play while not active with no station selected (index -1) starts the first', async () => {
    const { world, model, stations } = await playingModel();
    await model.selectStation(-1);
    model.togglePlay(ROUTE, stations);
    await expect.poll(() => world.handlers.length).toBe(1);
    expect(world.handlers[0].startIndex).toBe(0);
  });

  test('togglePlay while active and not idle only resumes', async () => {
    const { world, model, stations } = await playingModel();
    await model.playStation(ROUTE, 0, stations);
    await world.handlers[0].setUpDone;
    model.pause();
    model.togglePlay(ROUTE, stations);
    expect(world.handlers).toHaveLength(1);
    expect(world.players[0].calls.at(-1)).toBe('play');
    expect(model.state.playing).toBe(true);
  });

  test('play shows playing at once, while the player has yet to start', async () => {
    const { world, model, stations } = await playingModel();
    await model.playStation(ROUTE, 0, stations);
    await world.handlers[0].setUpDone;
    model.pause();
    const player = world.players[0];
    // A stream that still buffers: the player reports playing only later.
    player.play = () => new Promise<void>(() => {});
    model.play();
    expect(player.playing).toBe(false);
    expect(model.state.playing).toBe(true);
  });

  test('skipToIndex goes to the held handler; nothing happens without one', async () => {
    const { world, model, stations } = await playingModel();
    await model.skipToIndex(1);
    await model.playStation(ROUTE, 0, stations);
    await world.handlers[0].setUpDone;
    await model.skipToIndex(2);
    expect(world.players[0].calls).toContain('seek 0 2');
  });
});
