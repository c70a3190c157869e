import { afterEach, describe, expect, test } from 'vitest';
import { NowPlayingModel } from '../common/nowPlayingModel.ts';
import { wavUrl } from '../platform/audioPlayer/testing/wavUrl.ts';
import { audioService } from '../platform/backgroundAudio/audioService.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { freshAudioServicePerTest } from '../platform/backgroundAudio/testing/freshAudioService.ts';
import { fireMediaSessionAction } from '../platform/backgroundAudio/testing/mediaSessionActions.ts';
import { type RadioAudioHandler, TRACK_ERROR_EVENT } from './radioAudioHandler.ts';
import { startAudioService } from './radioAudioService.ts';

const REFUSED = 'http://127.0.0.1:9/offline.mp3';
const station = (title: string, id: string): MediaItem => ({ id, title, album: '', playable: true });

let handlers: RadioAudioHandler[] = [];
async function start(startIndex: number, stations: MediaItem[]) {
  const nowPlaying = new NowPlayingModel(async () => {});
  const uncaught: unknown[] = [];
  const handler = await startAudioService(nowPlaying, startIndex, stations, {
    reportUncaught: (error) => uncaught.push(error),
  });
  handlers.push(handler);
  return { handler, nowPlaying, uncaught };
}

afterEach(async () => {
  await Promise.all(handlers.map((handler) => handler.customAction('dispose')));
  handlers = [];
});
freshAudioServicePerTest();

describe('RadioAudioHandler with the real player and media session', () => {
  test("the started service shows its notification on the app's own channel, with the launcher icon", async () => {
    await start(0, [station('Tone', wavUrl(5))]);
    expect(audioService().config).toMatchObject({
      notificationChannelId: 'com.kestrum.dev409815.app630527',
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
    });
  });

  test('a start station that cannot load gives way to the first one that can', async () => {
    const { handler } = await start(0, [station('Offline', REFUSED), station('Tone', wavUrl(5))]);
    void handler.play();
    await handler.setUpDone;
    expect(handler.player.currentIndex).toBe(1);
    await expect.poll(() => navigator.mediaSession.playbackState).toBe('playing');
    expect(navigator.mediaSession.metadata?.title).toBe('Tone');
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'ready',
      playing: true,
      queueIndex: 1,
    });
  });

  test('when no station can be loaded the player is paused and the session says "paused"', async () => {
    const { handler } = await start(1, [
      station('Offline', REFUSED),
      station('Offline too', 'http://127.0.0.1:9/also-offline.mp3'),
    ]);
    void handler.play();
    await handler.setUpDone;
    expect(handler.player.playing).toBe(false);
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
    await expect.poll(() => navigator.mediaSession.playbackState).toBe('paused');
  });

  test('the session actions drive the handler', async () => {
    const { handler, nowPlaying } = await start(0, [
      station('Tone', wavUrl(5)),
      station('Tone 2', wavUrl(5)),
    ]);
    nowPlaying.setOwner('/radio');
    void handler.play();
    await expect.poll(() => navigator.mediaSession.playbackState).toBe('playing');

    expect(fireMediaSessionAction('pause')).toBe(true);
    await expect.poll(() => navigator.mediaSession.playbackState).toBe('paused');
    expect(handler.player.playing).toBe(false);
    expect(fireMediaSessionAction('pause')).toBe(false);

    expect(fireMediaSessionAction('play')).toBe(true);
    await expect.poll(() => handler.player.playing).toBe(true);

    expect(fireMediaSessionAction('nexttrack')).toBe(true);
    await expect.poll(() => navigator.mediaSession.metadata?.title).toBe('Tone 2');

    expect(fireMediaSessionAction('stop')).toBe(true);
    await expect.poll(() => navigator.mediaSession.playbackState).toBe('none');
    expect(nowPlaying.state.owner).toBe('stopped');
  });

  test('a station that fails while playing is dropped and playback pauses', async () => {
    const good = station('Tone', wavUrl(5));
    const { handler, uncaught } = await start(0, [good, station('Offline', REFUSED)]);
    const events: unknown[] = [];
    handler.customEvent.subscribe((event) => events.push(event));
    void handler.play();
    await handler.setUpDone;
    await handler.skipToNext();
    await expect.poll(() => events).toEqual([TRACK_ERROR_EVENT]);
    expect(handler.queue.value).toEqual([good]);
    expect(handler.audioSource.length).toBe(1);
    await expect.poll(() => handler.playbackState.value.playing).toBe(false);
    expect(uncaught).toHaveLength(1);
  });

  test('a middle station that fails hands its place, title and session to the station after it', async () => {
    const first = station('Tone', wavUrl(5));
    const after = station('Tone After', wavUrl(5));
    const { handler } = await start(0, [first, station('Offline', REFUSED), after]);
    const events: unknown[] = [];
    handler.customEvent.subscribe((event) => events.push(event));
    void handler.play();
    await handler.setUpDone;
    await handler.skipToNext();
    await expect.poll(() => events).toEqual([TRACK_ERROR_EVENT]);
    // The player plays on under the dropped station's index number.
    expect(handler.player.currentIndex).toBe(1);
    expect(handler.mediaItem.value?.title).toBe('Tone After');
    expect(handler.queue.value.indexOf(handler.mediaItem.value as MediaItem)).toBe(1);
    await expect.poll(() => navigator.mediaSession.metadata?.title).toBe('Tone After');

    void handler.play();
    await expect.poll(() => navigator.mediaSession.playbackState).toBe('playing');
    expect(navigator.mediaSession.metadata?.title).toBe('Tone After');
  });
});
