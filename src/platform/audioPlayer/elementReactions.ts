import type { ElementEventReactions } from './elementEvents.ts';
import { mediaErrorText, PlatformAudioError } from './platformAudioError.ts';
import type { ProcessingState } from './playbackEvent.ts';

const HAVE_FUTURE_DATA = 3;

/** The player as its element's events move it on. */
export interface ElementReactionTarget {
  /** Playback is asked for. */
  playing(): boolean;
  /** The element holds (or is fetching) the current child's stream. */
  hasMedia(): boolean;
  /** The current load has failed: later events of its stream change nothing. */
  loadFailed(): boolean;
  processing(): ProcessingState;
  /** Tells the state if it changed. */
  setProcessing(state: ProcessingState): void;
  /** Tells the position, duration and state as they are now. */
  emitEvent(): void;
  /** The current child is ready: a source being set has loaded. */
  loaded(): void;
  /** The position asked for before the stream had any, which it no longer waits for. */
  takeStartPosition(): number;
  /** The loop mode repeats the current child. */
  repeatsOne(): boolean;
  /** Plays the current child again from where the element stands, if playback is asked for. */
  replay(): void;
  /** Loads the child that follows the current one; false when none follows. */
  loadNext(): boolean;
  /** The element reports its own errors (hls.js reports those of the streams it plays). */
  reportsErrors(): boolean;
  fail(error: PlatformAudioError): void;
  /** The element was paused by the system, not by the player. */
  pausedBySystem(): void;
}

/**
 * Turns the element's events into the player's processing state: loading until the current child
 * has been ready once, buffering when it waits after that, completed when the last child ends.
 */
export class ElementReactions implements ElementEventReactions {
  /** The current child has been ready once, so a later `waiting` means buffering, not loading. */
  private readyOnce = false;

  constructor(
    private readonly element: HTMLMediaElement,
    private readonly player: ElementReactionTarget,
  ) {}

  /** A new stream is fetched, or none: it has not been ready yet. */
  streamChanged(): void {
    this.readyOnce = false;
  }

  ready(): void {
    if (!this.player.hasMedia() || this.player.loadFailed()) return;
    this.readyOnce = true;
    this.player.setProcessing('ready');
    this.player.loaded();
  }

  waiting(): void {
    if (this.player.hasMedia() && this.readyOnce) this.player.setProcessing('buffering');
  }

  stalled(): void {
    if (this.player.hasMedia() && this.readyOnce && this.element.readyState < HAVE_FUTURE_DATA) {
      this.player.setProcessing('buffering');
    }
  }

  loadedMetadata(): void {
    const startPosition = this.player.takeStartPosition();
    if (startPosition > 0) {
      try {
        this.element.currentTime = startPosition / 1000;
      } catch {
        // Not seekable (a live stream): it starts where the stream is.
      }
    }
    this.player.emitEvent();
  }

  durationChange(): void {
    this.player.emitEvent();
  }

  ended(): void {
    if (!this.player.hasMedia()) return;
    if (this.player.repeatsOne()) {
      this.element.currentTime = 0;
      this.player.replay();
      return;
    }
    if (!this.player.loadNext()) this.player.setProcessing('completed');
  }

  error(): void {
    const error = this.element.error;
    if (!error || !this.player.hasMedia() || !this.player.reportsErrors()) return;
    this.player.fail(new PlatformAudioError(error.code, error.message || mediaErrorText(error.code)));
  }

  /** A pause that the player did not ask for (the system took the audio away): the player is paused. */
  pause(): void {
    if (
      this.player.playing() &&
      this.player.hasMedia() &&
      !this.element.ended &&
      this.player.processing() !== 'idle'
    ) {
      if (this.element.readyState > 0 && this.element.paused) this.player.pausedBySystem();
    }
  }
}
