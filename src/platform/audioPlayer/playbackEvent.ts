import { listEquals } from '../../kit/valueEquality.ts';
import type { UriAudioSource } from './audioSource.ts';

/** What the player is doing with its current child, independent of the playing flag. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** A change of the player's processing state, position, index or playing flag. Times in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at `updateTime`; while playing and ready the position advances from there. */
  readonly updatePosition: number;
  /** Wall-clock time (`Date.now()`) of the event. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /** Duration of the current child; undefined for live streams and before it is known. */
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

/** The player's list of children with its order and current position in it. */
export interface SequenceState<T> {
  readonly sequence: readonly UriAudioSource<T>[];
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
}

/** The children in the order they play: shuffle order when shuffle is on. */
export function effectiveSequence<T>(state: SequenceState<T>): readonly UriAudioSource<T>[] {
  if (!state.shuffleModeEnabled) return state.sequence;
  return state.shuffleIndices.map((i) => state.sequence[i]);
}

/**
 * The same children (by identity) in the same order and mode, at the same position. The shuffle
 * order counts only while shuffle is on: off, it changes nothing that plays.
 */
export function sameSequenceState<T>(
  a: SequenceState<T> | undefined,
  b: SequenceState<T> | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.currentIndex === b.currentIndex &&
    a.shuffleModeEnabled === b.shuffleModeEnabled &&
    a.loopMode === b.loopMode &&
    listEquals(a.sequence, b.sequence, Object.is) &&
    (!a.shuffleModeEnabled || listEquals(a.shuffleIndices, b.shuffleIndices, Object.is))
  );
}
