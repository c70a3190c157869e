import { describe, expect, test } from 'vitest';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import {
  ActivePlayerStatus,
  AudioPlayerType,
  activePlayerStatusText,
  audioPlayerTypeText,
  PlayerError,
  PlayerState,
  TracksStatus,
  tracksStatusText,
} from './playerState.ts';

const station = (title: string): MediaItem => ({ id: `http://127.0.0.1:9/${title}`, title, album: '' });

describe('PlayerState', () => {
  test('a copy replaces the given fields and keeps every other one', () => {
    const error = new PlayerError('Error', 'broken');
    const state = PlayerState.initial.copyWith({
      currentItem: station('a'),
      active: true,
      error,
      currentIndex: 3,
    });
    const next = state.copyWith({ playing: true });
    expect(next).toMatchObject({
      currentItem: station('a'),
      active: true,
      error,
      currentIndex: 3,
      playing: true,
    });
    expect(next.selectedItem).toBeUndefined();
  });

  test('a field can never be set back to none by a copy', () => {
    const error = new PlayerError('Error', 'broken');
    const state = PlayerState.initial.copyWith({
      currentItem: station('a'),
      selectedItem: station('b'),
      error,
    });
    const copy = state.copyWith({ currentItem: undefined, selectedItem: undefined, error: undefined });
    expect(copy.currentItem).toEqual(station('a'));
    expect(copy.selectedItem).toEqual(station('b'));
    expect(copy.error).toBe(error);
  });

  test.each([
    { field: 'stations', value: [station('x')] },
    { field: 'queue', value: [station('x')] },
    { field: 'currentItem', value: station('x') },
    { field: 'selectedItem', value: station('x') },
    { field: 'currentIndex', value: 2 },
    { field: 'selectedIndex', value: 2 },
    { field: 'playerStatus', value: ActivePlayerStatus.error },
    { field: 'processingState', value: 'ready' },
    { field: 'active', value: true },
    { field: 'playing', value: true },
    { field: 'error', value: new PlayerError('', '') },
    { field: 'tracksStatus', value: TracksStatus.tracksEmpty },
  ] as const)('states differing in $field are not equal', ({ field, value }) => {
    const base = PlayerState.initial.copyWith({ stations: [station('a')], currentItem: station('a') });
    expect(base.copyWith({ [field]: value }).equals(base)).toBe(false);
  });

  test('lists and items compare by their contents; errors by identity', () => {
    const a = PlayerState.initial.copyWith({
      stations: [station('a')],
      queue: [station('a')],
      currentItem: station('a'),
    });
    const b = PlayerState.initial.copyWith({
      stations: [station('a')],
      queue: [station('a')],
      currentItem: station('a'),
    });
    expect(a.equals(b)).toBe(true);
    // A plain record without equality of its own: two errors with the same texts still differ.
    expect(
      a
        .copyWith({ error: new PlayerError('E', 'm') })
        .equals(a.copyWith({ error: new PlayerError('E', 'm') })),
    ).toBe(false);
  });

  test('the initial state', () => {
    expect(PlayerState.initial).toMatchObject({
      stations: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      playerStatus: 'initial',
      processingState: 'idle',
      active: false,
      playing: false,
      error: PlayerError.empty,
      tracksStatus: 'initial',
    });
    expect(PlayerError.empty).toEqual(new PlayerError('', ''));
  });

  test.each([
    [audioPlayerTypeText(AudioPlayerType.radio), 'AudioPlayerType.radio'],
    [activePlayerStatusText(ActivePlayerStatus.error), 'ActivePlayerStatus.error'],
    [tracksStatusText(TracksStatus.tracksLoaded), 'TracksStatus.tracksLoaded'],
    [tracksStatusText(TracksStatus.tracksError), 'TracksStatus.tracksError'],
  ])('text form %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
