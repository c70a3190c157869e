import { BehaviorSubject } from 'rxjs';
import { LatestSubject } from './latestSubject.ts';
import type { MediaItem } from './mediaItem.ts';
import { PlaybackState } from './playbackState.ts';

/**
 * What the background-audio service drives: the commands of the media notification, lock screen and
 * headsets, and the values the service shows. Every command does nothing until a subclass says
 * otherwise; each broadcast value gives its latest value to new listeners.
 */
export class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly customEvent = new LatestSubject<unknown>();

  async play(): Promise<void> {}

  async pause(): Promise<void> {}

  /** Broadcasts the playback state as idle with no item; subclasses stop their player first. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
    this.mediaItem.next(undefined);
  }

  /** `position` in milliseconds within the current item. */
  async seek(_position: number): Promise<void> {}

  async skipToNext(): Promise<void> {}

  async skipToPrevious(): Promise<void> {}

  async skipToQueueItem(_index: number): Promise<void> {}

  async fastForward(): Promise<void> {}

  async rewind(): Promise<void> {}

  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return undefined;
  }
}
