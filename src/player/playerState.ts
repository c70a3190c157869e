import { listEquals } from '../kit/valueEquality.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { mediaItemEquals } from '../platform/backgroundAudio/mediaItem.ts';
import type { AudioProcessingState, PlaybackState } from '../platform/backgroundAudio/playbackState.ts';

/** The kind of a player model; nothing branches on it. */
export const AudioPlayerType = { radio: 'radio' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

/** `error` after a handler error or a failed handler start; it never goes back to `initial`. */
export const ActivePlayerStatus = { initial: 'initial', error: 'error' } as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

/** The outcome of the last playlist load. */
export const TracksStatus = {
  initial: 'initial',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export function audioPlayerTypeText(value: AudioPlayerType): string {
  return `AudioPlayerType.${value}`;
}

export function activePlayerStatusText(value: ActivePlayerStatus): string {
  return `ActivePlayerStatus.${value}`;
}

export function tracksStatusText(value: TracksStatus): string {
  return `TracksStatus.${value}`;
}

/** An error the player page shows: a title and a message (a plain record, no equality of its own). */
export class PlayerError {
  static readonly empty = new PlayerError('', '');

  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `PlayerError{title: ${this.title}, message: ${this.message}}`;
  }
}

export interface PlayerStateFields {
  readonly stations: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  /** Index of `currentItem` in `queue`; -1 when the handler's item is not in its queue. */
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This page's route owns playback. */
  readonly active: boolean;
  readonly playing: boolean;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
}

/** A copy may set any subset of the fields; a field left out (or given as undefined) keeps its value. */
export type PlayerStateChanges = { readonly [K in keyof PlayerStateFields]?: PlayerStateFields[K] };

/** The radio player page's state: immutable, equal when all twelve fields are equal. */
export class PlayerState implements PlayerStateFields {
  static readonly initial = new PlayerState({
    stations: [],
    queue: [],
    currentItem: undefined,
    selectedItem: undefined,
    currentIndex: 0,
    selectedIndex: 0,
    playerStatus: ActivePlayerStatus.initial,
    processingState: 'idle',
    active: false,
    playing: false,
    error: PlayerError.empty,
    tracksStatus: TracksStatus.initial,
  });

  readonly stations: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly active: boolean;
  readonly playing: boolean;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;

  private constructor(fields: PlayerStateFields) {
    this.stations = fields.stations;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.playerStatus = fields.playerStatus;
    this.processingState = fields.processingState;
    this.active = fields.active;
    this.playing = fields.playing;
    this.error = fields.error;
    this.tracksStatus = fields.tracksStatus;
  }

  copyWith(changes: PlayerStateChanges): PlayerState {
    return new PlayerState({
      stations: changes.stations ?? this.stations,
      queue: changes.queue ?? this.queue,
      currentItem: changes.currentItem ?? this.currentItem,
      selectedItem: changes.selectedItem ?? this.selectedItem,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      playerStatus: changes.playerStatus ?? this.playerStatus,
      processingState: changes.processingState ?? this.processingState,
      active: changes.active ?? this.active,
      playing: changes.playing ?? this.playing,
      error: changes.error ?? this.error,
      tracksStatus: changes.tracksStatus ?? this.tracksStatus,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PlayerState)) return false;
    return (
      listEquals(this.stations, other.stations, mediaItemEquals) &&
      listEquals(this.queue, other.queue, mediaItemEquals) &&
      mediaItemEquals(this.currentItem, other.currentItem) &&
      mediaItemEquals(this.selectedItem, other.selectedItem) &&
      this.currentIndex === other.currentIndex &&
      this.selectedIndex === other.selectedIndex &&
      this.playerStatus === other.playerStatus &&
      this.processingState === other.processingState &&
      this.active === other.active &&
      this.playing === other.playing &&
      // A plain record: errors are the same when they are the same object.
      this.error === other.error &&
      this.tracksStatus === other.tracksStatus
    );
  }

  toString(): string {
    const item = (value: MediaItem | undefined) => (value ? value.title : 'null');
    return (
      `PlayerState{stations: ${this.stations.length}, queue: ${this.queue.length}, ` +
      `currentItem: ${item(this.currentItem)}, selectedItem: ${item(this.selectedItem)}, ` +
      `currentIndex: ${this.currentIndex}, selectedIndex: ${this.selectedIndex}, ` +
      `playerStatus: ${activePlayerStatusText(this.playerStatus)}, processingState: ${this.processingState}, ` +
      `active: ${this.active}, playing: ${this.playing}, error: ${this.error}, ` +
      `tracksStatus: ${tracksStatusText(this.tracksStatus)}}`
    );
  }
}

/** One combined value of the handler's media item, queue and playback state. */
export interface PlayerSnapshot {
  readonly mediaItem: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}
