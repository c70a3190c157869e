import { describe, expect, test } from 'vitest';
import { audioService } from './audioService.ts';
import type { AudioServiceConfig } from './audioServiceConfig.ts';
import { BaseAudioHandler } from './baseAudioHandler.ts';
import type { ArtworkResolver, MediaCommands } from './mediaSessionBinding.ts';
import { type MediaAction, mediaControl, PlaybackState } from './playbackState.ts';
import { freshAudioServicePerTest } from './testing/freshAudioService.ts';
import { fireMediaSessionAction, registeredMediaSessionActions } from './testing/mediaSessionActions.ts';

const CONFIG = { notificationChannelName: 'test channel' } as AudioServiceConfig;

class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override async play() {
    this.calls.push('play');
  }
  override async pause() {
    this.calls.push('pause');
  }
  override async stop() {
    this.calls.push('stop');
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
  override async skipToNext() {
    this.calls.push('next');
  }
  override async skipToPrevious() {
    this.calls.push('previous');
  }

  show(playing: boolean, processingState: PlaybackState['processingState'], actions: MediaAction[]) {
    this.playbackState.next(
      new PlaybackState({
        playing,
        processingState,
        controls: actions.filter((a) => a !== 'seek').map((a) => mediaControl(a, a)),
        systemActions: new Set(actions.filter((a) => a === 'seek')),
      }),
    );
  }
}

const COMMANDS: MediaCommands<RecordingHandler> = {
  play: (handler) => handler.play(),
  pause: (handler) => handler.pause(),
  stop: (handler) => handler.stop(),
  seek: (handler, position) => handler.seek(position ?? 0),
  skipToNext: (handler) => handler.skipToNext(),
  skipToPrevious: (handler) => handler.skipToPrevious(),
};

freshAudioServicePerTest();

describe('AudioService over the Media Session API', () => {
  test('init builds the handler once and keeps the configuration', async () => {
    let built = 0;
    const handler = await audioService().init(
      () => {
        built++;
        return new RecordingHandler();
      },
      CONFIG,
      COMMANDS,
    );
    expect(built).toBe(1);
    expect(audioService().handler).toBe(handler);
    expect(audioService().config).toBe(CONFIG);
  });

  test('a builder that throws fails the start', async () => {
    await expect(
      audioService().init(
        () => {
          throw new Error('no handler');
        },
        CONFIG,
        COMMANDS,
      ),
    ).rejects.toThrow('no handler');
  });

  test('the media item becomes the session metadata', async () => {
    const handler = await audioService().init(() => new RecordingHandler(), CONFIG, COMMANDS);
    handler.mediaItem.next({
      id: 'http://127.0.0.1:9/a',
      title: 'Radio A',
      album: 'Album',
      artist: 'Artist',
    });
    expect(navigator.mediaSession.metadata).toMatchObject({
      title: 'Radio A',
      artist: 'Artist',
      album: 'Album',
    });
    handler.mediaItem.next({
      id: 'http://127.0.0.1:9/b',
      title: 'Radio B',
      album: '',
      artUri: 'http://127.0.0.1:9/art.png',
    });
    await expect
      .poll(() => navigator.mediaSession.metadata?.artwork[0]?.src)
      .toBe('http://127.0.0.1:9/art.png');
    handler.mediaItem.next(undefined);
    expect(navigator.mediaSession.metadata).toBeNull();
  });

  test('resolved artwork is shown while its item is, and let go of afterwards', async () => {
    const pending = new Map<string, (url: string) => void>();
    const discarded: string[] = [];
    const resolved: string[] = [];
    const artwork: ArtworkResolver = {
      resolve: (uri) => {
        resolved.push(uri);
        return new Promise((resolve) => pending.set(uri, resolve));
      },
      discard: (url) => discarded.push(url),
    };
    const handler = await audioService().init(() => new RecordingHandler(), CONFIG, COMMANDS, {
      session: navigator.mediaSession,
      artwork,
    });
    const item = (name: string, artUri?: string) => ({
      id: `http://127.0.0.1:9/${name}`,
      title: name,
      album: '',
      artUri,
    });
    handler.mediaItem.next(item('a', 'file:////tmp/a.png'));
    handler.mediaItem.next(item('b', 'file:////tmp/b.png'));
    pending.get('file:////tmp/b.png')?.('blob:b');
    await expect.poll(() => navigator.mediaSession.metadata?.artwork[0]?.src).toBe('blob:b');
    // The late answer for an item no longer shown is let go of at once.
    pending.get('file:////tmp/a.png')?.('blob:a');
    await expect.poll(() => discarded).toEqual(['blob:a']);
    expect(navigator.mediaSession.metadata?.title).toBe('b');
    // Another item with the same artwork shows it without reading it again.
    handler.mediaItem.next(item('b again', 'file:////tmp/b.png'));
    expect(navigator.mediaSession.metadata).toMatchObject({ title: 'b again', artwork: [{ src: 'blob:b' }] });
    expect(resolved).toEqual(['file:////tmp/a.png', 'file:////tmp/b.png']);
    handler.mediaItem.next(item('c'));
    expect(discarded).toEqual(['blob:a', 'blob:b']);
    expect(navigator.mediaSession.metadata?.artwork).toEqual([]);
  });

  test.each([
    { playing: true, processing: 'ready', item: false, expected: 'playing' },
    { playing: false, processing: 'ready', item: false, expected: 'paused' },
    { playing: false, processing: 'buffering', item: false, expected: 'paused' },
    { playing: false, processing: 'idle', item: false, expected: 'none' },
    // No claim of playback before the stream is there, nor after nothing could be loaded.
    { playing: true, processing: 'buffering', item: true, expected: 'playing' },
    { playing: true, processing: 'loading', item: true, expected: 'paused' },
    { playing: false, processing: 'idle', item: true, expected: 'paused' },
  ] as const)(
    'playing $playing while $processing (with an item: $item) shows "$expected"',
    async ({ playing, processing, item, expected }) => {
      const handler = await audioService().init(() => new RecordingHandler(), CONFIG, COMMANDS);
      if (item) handler.mediaItem.next({ id: 'http://127.0.0.1:9/a', title: 'A', album: '' });
      handler.show(playing, processing, ['play']);
      expect(navigator.mediaSession.playbackState).toBe(expected);
    },
  );

  test('session actions follow the controls and drive the handler', async () => {
    const handler = await audioService().init(() => new RecordingHandler(), CONFIG, COMMANDS);
    handler.show(true, 'ready', ['skipToPrevious', 'pause', 'stop', 'skipToNext', 'seek']);
    expect(registeredMediaSessionActions().sort()).toEqual([
      'nexttrack',
      'pause',
      'previoustrack',
      'seekto',
      'stop',
    ]);
    for (const action of ['pause', 'previoustrack', 'nexttrack', 'stop'] as const) {
      expect(fireMediaSessionAction(action)).toBe(true);
    }
    fireMediaSessionAction('seekto', { seekTime: 2.5 });
    expect(handler.calls).toEqual(['pause', 'previous', 'next', 'stop', 'seek 2500']);

    handler.show(false, 'ready', ['skipToPrevious', 'play', 'stop', 'skipToNext']);
    expect(fireMediaSessionAction('pause')).toBe(false);
    expect(fireMediaSessionAction('seekto', { seekTime: 1 })).toBe(false);
    expect(fireMediaSessionAction('play')).toBe(true);
    expect(handler.calls.at(-1)).toBe('play');
  });

  test('a new start shows only the new handler', async () => {
    const first = await audioService().init(() => new RecordingHandler(), CONFIG, COMMANDS);
    const second = await audioService().init(() => new RecordingHandler(), CONFIG, COMMANDS);
    first.show(true, 'ready', ['pause']);
    first.mediaItem.next({ id: 'http://127.0.0.1:9/old', title: 'Old', album: '' });
    expect(registeredMediaSessionActions()).toEqual([]);
    expect(navigator.mediaSession.metadata).toBeNull();
    second.show(true, 'ready', ['pause']);
    fireMediaSessionAction('pause');
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['pause']);
  });
});
