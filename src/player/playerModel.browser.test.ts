import { afterEach, expect, test } from 'vitest';
import { NowPlayingModel } from '../common/nowPlayingModel.ts';
import { wavUrl } from '../platform/audioPlayer/testing/wavUrl.ts';
import { freshAudioServicePerTest } from '../platform/backgroundAudio/testing/freshAudioService.ts';
import { registeredMediaSessionActions } from '../platform/backgroundAudio/testing/mediaSessionActions.ts';
import { tempFiles } from '../platform/tempFiles.ts';
import { AudioHandlerHolder } from './audioHandlerHolder.ts';
import { RadioPlayerModel } from './playerModel.ts';

const ROUTE = '/radioplayer_browser';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

const holder = new AudioHandlerHolder();
freshAudioServicePerTest();
afterEach(async () => {
  await holder.handler?.customAction('dispose');
});

test('playing a station shows it in the media session with the notification image', async () => {
  const nowPlaying = new NowPlayingModel(async () => {});
  const model = new RadioPlayerModel(ROUTE, nowPlaying, { holder });
  const stations = [{ id: wavUrl(5), title: 'Tone', album: '', playable: true }];
  await model.playStation(ROUTE, 0, stations);

  expect([...(await tempFiles().readFile('/tmp/music.png')).slice(0, 4)]).toEqual(PNG_SIGNATURE);
  expect(model.state.currentItem?.artUri).toBe('file:////tmp/music.png');
  await expect
    .poll(() => model.state)
    .toMatchObject({ active: true, playing: true, processingState: 'ready' });
  await expect.poll(() => navigator.mediaSession.playbackState).toBe('playing');
  await expect.poll(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '').toMatch(/^blob:/);
  const artwork = await fetch(navigator.mediaSession.metadata!.artwork[0].src);
  expect([...new Uint8Array(await artwork.arrayBuffer()).slice(0, 4)]).toEqual(PNG_SIGNATURE);
  expect(navigator.mediaSession.metadata?.title).toBe('Tone');

  // The page's pause goes straight to the player; the session follows.
  model.pause();
  await expect.poll(() => navigator.mediaSession.playbackState).toBe('paused');
  model.close();
});

test('a handler replaced by nothing (a failed start) lets go of its media session', async () => {
  const nowPlaying = new NowPlayingModel(async () => {});
  const model = new RadioPlayerModel(ROUTE, nowPlaying, { holder });
  const stations = [{ id: wavUrl(5), title: 'Tone', album: '', playable: true }];
  await model.playStation(ROUTE, 0, stations);
  await expect.poll(() => navigator.mediaSession.playbackState).toBe('playing');
  expect(registeredMediaSessionActions()).toContain('pause');

  const other = new RadioPlayerModel('/other', nowPlaying, {
    holder,
    startAudioService: () => Promise.reject(new Error('no service')),
  });
  await other.playStation('/other', 0, stations);
  expect(holder.handler).toBeUndefined();
  expect(registeredMediaSessionActions()).toEqual([]);
  expect(navigator.mediaSession.playbackState).toBe('none');
  expect(navigator.mediaSession.metadata).toBeNull();
  model.close();
  other.close();
});

test('a first start sets the stream and calls play() in the caller’s task, before any await', async () => {
  const nowPlaying = new NowPlayingModel(async () => {});
  const model = new RadioPlayerModel(ROUTE, nowPlaying, { holder });
  const stations = [
    { id: wavUrl(5), title: 'Tone', album: '', playable: true },
    { id: wavUrl(4), title: 'Tone 2', album: '', playable: true },
  ];
  const played: string[] = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    played.push(this.src);
    return play.call(this);
  };
  try {
    const started = model.playStation(ROUTE, 1, stations);
    // Nothing has been awaited yet: a phone's autoplay rule still sees the tap.
    expect(played).toEqual([stations[1].id]);
    await started;
  } finally {
    HTMLMediaElement.prototype.play = play;
  }
  await expect.poll(() => model.state).toMatchObject({ playing: true, processingState: 'ready' });
  model.close();
});
