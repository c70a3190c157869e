import type { CurrentStream } from './currentStream.ts';
import type { ElementEventReactions } from './elementEvents.ts';
import { mediaErrorText, PlatformAudioError } from './platformAudioError.ts';
import type { ProcessingState } from './playbackEvent.ts';

const HAVE_FUTURE_DATA = 3;

/** The player as its element's events move it on. */
export interface ElementReactionTarget {
  /** Playback is asked for. */
  playing(): boolean;
  processing(): ProcessingState;
  /** Tells the state if it changed. */
  setProcessing(state: ProcessingState): void;
  /** Tells the position, duration and state as they are now. */
  emitEvent(): void;
  /** The current child is ready: a source being set has loaded. */
  loaded(): void;
  /** The loop mode repeats the current child. */
  repeatsOne(): boolean;
  /** Plays the current child again from where the element stands, if playback is asked for. */
  replay(): void;
  /** Loads the child that follows the current one; false when none follows. */
  loadNext(): boolean;
  /** The current load failed. */
  fail(error: PlatformAudioError): void;
  /** The element was paused by the system, not by the player. */
  pausedBySystem(): void;
}

/**
 * Turns the element's events into the player's processing state: loading until the current stream
 * has been ready once, buffering when it waits after that, completed when the last child ends.
 */
export class ElementReactions implements ElementEventReactions {
  constructor(
    private readonly element: HTMLMediaElement,
    private readonly current: CurrentStream,
    private readonly player: ElementReactionTarget,
  ) {}

  ready(): void {
    if (!this.current.hasMedia || this.current.failed) return;
    this.current.ready();
    this.player.setProcessing('ready');
    this.player.loaded();
  }

  waiting(): void {
    if (this.current.hasMedia && this.current.readyOnce) this.player.setProcessing('buffering');
  }

  stalled(): void {
    if (this.current.hasMedia && this.current.readyOnce && this.element.readyState < HAVE_FUTURE_DATA) {
      this.player.setProcessing('buffering');
    }
  }

  loadedMetadata(): void {
    const startPosition = this.current.takeStartPosition();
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
    if (!this.current.hasMedia) return;
    if (this.player.repeatsOne()) {
      this.element.currentTime = 0;
      this.player.replay();
      return;
    }
    if (!this.player.loadNext()) this.player.setProcessing('completed');
  }

  error(): void {
    const error = this.element.error;
    // hls.js reports the errors of the streams it plays itself.
    if (!error || !this.current.hasMedia || this.current.throughLibrary) return;
    this.player.fail(new PlatformAudioError(error.code, error.message || mediaErrorText(error.code)));
  }

  /** A pause that the player did not ask for (the system took the audio away): the player is paused. */
  pause(): void {
    if (
      this.player.playing() &&
      this.current.hasMedia &&
      !this.element.ended &&
      this.player.processing() !== 'idle'
    ) {
      if (this.element.readyState > 0 && this.element.paused) this.player.pausedBySystem();
    }
  }
}
