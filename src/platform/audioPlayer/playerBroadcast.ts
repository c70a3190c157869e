import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import type { PlatformAudioError } from './platformAudioError.ts';
import { type PlaybackEvent, type SequenceState, sameSequenceState } from './playbackEvent.ts';

/**
 * The streams an audio player tells its state on: the index and the sequence state tell changes
 * only. Once closed, nothing more is told.
 */
export class PlayerBroadcast<T> {
  private readonly events: BehaviorSubject<PlaybackEvent>;
  private readonly errors = new Subject<PlatformAudioError>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject(false);
  private closed = false;

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<PlatformAudioError> = this.errors.asObservable();
  readonly currentIndexStream: Observable<number | undefined> = this.indexSubject.asObservable();
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined> =
    this.sequenceSubject.asObservable();
  readonly playingStream: Observable<boolean> = this.playingSubject.asObservable();

  constructor(firstEvent: PlaybackEvent) {
    this.events = new BehaviorSubject(firstEvent);
    this.playbackEventStream = this.events.asObservable();
  }

  event(event: PlaybackEvent): void {
    if (!this.closed) this.events.next(event);
  }

  error(error: PlatformAudioError): void {
    if (!this.closed) this.errors.next(error);
  }

  playing(playing: boolean): void {
    if (!this.closed) this.playingSubject.next(playing);
  }

  index(index: number | undefined): void {
    if (!this.closed && this.indexSubject.value !== index) this.indexSubject.next(index);
  }

  /** Reloading the same child changes no sequence state: only a different one is told. */
  sequence(state: () => SequenceState<T> | undefined): void {
    if (this.closed) return;
    const next = state();
    if (!sameSequenceState(next, this.sequenceSubject.value)) this.sequenceSubject.next(next);
  }

  close(): void {
    this.closed = true;
    for (const subject of [
      this.events,
      this.errors,
      this.indexSubject,
      this.sequenceSubject,
      this.playingSubject,
    ]) {
      subject.complete();
    }
  }
}
