import type { Observable } from 'rxjs';
import type { ConcatenatingAudioSource } from './audioSource.ts';
import type { PlatformAudioError } from './platformAudioError.ts';
import type { LoopMode, PlaybackEvent, ProcessingState, SequenceState } from './playbackEvent.ts';

/**
 * A player of one concatenated source: plays its children one after another, one at a time.
 * Positions and durations are in milliseconds. Value streams give their latest value to a new
 * subscriber; `errorStream` gives only later errors.
 */
export interface AudioPlayer<T> {
  /**
   * Takes the source and loads the child at `initialIndex`. Completes with the child's duration
   * (undefined for live streams) once it can play; fails with a `PlatformAudioError` when it cannot
   * be loaded, or an `AudioLoadInterruptedError` when a newer source, stop or release came first.
   */
  setAudioSource(
    source: ConcatenatingAudioSource<T>,
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | undefined>;

  /** Starts or resumes playback; before a source is set it marks the player to play once one is. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and lets go of the stream (no more network use); `play` loads the current child again. */
  stop(): Promise<void>;
  /** Moves within the current child, or to the start position of the child at `index`. */
  seek(position: number | undefined, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Stops for good and removes every listener; the player is not used afterwards. */
  release(): Promise<void>;

  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  setSpeed(speed: number): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly currentIndex: number | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** Indices of the children in shuffle order. */
  readonly shuffleIndices: readonly number[];
  readonly speed: number;
  readonly position: number;
  /** How far the current child is buffered; 0 when nothing is. */
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly sequenceState: SequenceState<T> | undefined;

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<PlatformAudioError>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined>;
  readonly playingStream: Observable<boolean>;
}
