import type { Observable } from 'rxjs';
import type { AudioPlayer } from './audioPlayer.ts';
import type { ConcatenatedSourceObserver, ConcatenatingAudioSource } from './audioSource.ts';
import { CurrentStream } from './currentStream.ts';
import { listenToElement } from './elementEvents.ts';
import { ElementReactions } from './elementReactions.ts';
import type { HlsSupport } from './hlsAttachment.ts';
import { PauseRelease, RELEASE_WHEN_PAUSED_AFTER_MS, type ReleaseOutcome } from './pauseRelease.ts';
import { PendingLoad } from './pendingLoad.ts';
import { PlatformAudioError } from './platformAudioError.ts';
import type { LoopMode, PlaybackEvent, ProcessingState, SequenceState } from './playbackEvent.ts';
import { PlayerBroadcast } from './playerBroadcast.ts';
import { PlayOrder } from './playOrder.ts';
import { StallWatchdog } from './stallWatchdog.ts';

export interface HtmlAudioPlayerOptions {
  /** 'auto' plays HLS natively where the element can; 'library' always goes through hls.js. */
  hls?: HlsSupport;
  random?: () => number;
  /** How long a paused stream stays connected before the element lets go of it. */
  releaseWhenPausedAfterMs?: number;
}

/**
 * The audio player of the web: one `HTMLAudioElement` that plays the children of a concatenated
 * source one at a time, switching its `src` (or an hls.js instance) from child to child.
 */
export class HtmlAudioPlayer<T> implements AudioPlayer<T>, ConcatenatedSourceObserver {
  private source: ConcatenatingAudioSource<T> | undefined;
  private index: number | undefined;
  private processing: ProcessingState = 'idle';
  private playingFlag = false;
  private rate = 1;
  private released = false;
  private readonly pending = new PendingLoad();
  private readonly current: CurrentStream;
  private readonly order: PlayOrder;
  private readonly pauseRelease: PauseRelease;
  private readonly broadcast: PlayerBroadcast<T>;
  private readonly removeListeners: () => void;
  /** Fetches a stream that went silent anew, and fails one that makes no sound. */
  private readonly watchdog = new StallWatchdog({
    position: () => this.position,
    wanted: () =>
      this.playingFlag &&
      this.current.hasMedia &&
      this.processing !== 'idle' &&
      this.processing !== 'completed',
    online: () => globalThis.navigator?.onLine !== false,
    startFailed: () => this.fail(this.current.token, new PlatformAudioError(2, 'The stream gave no sound')),
    reconnect: () => {
      if (this.index !== undefined) this.loadChild(this.index, 0);
    },
    gaveUp: () => this.fail(this.current.token, new PlatformAudioError(2, 'The stream stopped sending')),
  });

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<PlatformAudioError>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined>;
  readonly playingStream: Observable<boolean>;

  constructor(
    private readonly element: HTMLAudioElement = new Audio(),
    options: HtmlAudioPlayerOptions = {},
  ) {
    this.current = new CurrentStream(element, options.hls ?? 'auto');
    this.order = new PlayOrder(() => this.source?.length ?? 0, options.random ?? Math.random);
    this.pauseRelease = new PauseRelease(
      options.releaseWhenPausedAfterMs ?? RELEASE_WHEN_PAUSED_AFTER_MS,
      () => this.releasePaused(),
    );
    element.preload = 'auto';
    this.broadcast = new PlayerBroadcast<T>(this.snapshotEvent());
    this.playbackEventStream = this.broadcast.playbackEventStream;
    this.errorStream = this.broadcast.errorStream;
    this.currentIndexStream = this.broadcast.currentIndexStream;
    this.sequenceStateStream = this.broadcast.sequenceStateStream;
    this.playingStream = this.broadcast.playingStream;

    const reactions = new ElementReactions(element, this.current, {
      playing: () => this.playingFlag,
      processing: () => this.processing,
      setProcessing: (state) => this.setProcessing(state),
      emitEvent: () => this.emitEvent(),
      loaded: () => this.pending.resolve(this.duration),
      repeatsOne: () => this.order.loopMode === 'one',
      replay: () => {
        if (this.playingFlag) void this.startElement(this.current.token);
      },
      loadNext: () => {
        const next = this.order.next(this.index);
        if (next !== undefined) this.loadChild(next, 0);
        return next !== undefined;
      },
      fail: (error) => this.fail(this.current.token, error),
      pausedBySystem: () => this.setPlaying(false),
    });
    this.removeListeners = listenToElement(element, reactions);
  }

  // ---- commands ----

  setAudioSource(
    source: ConcatenatingAudioSource<T>,
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | undefined> {
    if (this.released) return Promise.reject(new Error('The audio player has been released'));
    const initialIndex = options.initialIndex ?? 0;
    if (
      source.length > 0 &&
      (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= source.length)
    ) {
      return Promise.reject(new RangeError(`Initial index ${initialIndex} is outside the source`));
    }
    this.pending.interrupt();
    this.source?.attach(undefined);
    this.source = source;
    source.attach(this);
    this.order.reset();
    if (source.length === 0) {
      this.unload();
      this.setIndex(undefined);
      this.emitSequence();
      this.emitEvent();
      return Promise.resolve(undefined);
    }
    const loaded = this.pending.begin();
    this.loadChild(initialIndex, options.initialPosition ?? 0);
    return loaded;
  }

  async play(): Promise<void> {
    // Without a station, or on one whose link is no address, there is nothing to play: the player
    // does not say it plays.
    if (this.released || !this.source || this.index === undefined) return;
    if (!URL.canParse(this.source.children[this.index].uri)) return;
    this.setPlaying(true);
    const parked = this.pauseRelease.released;
    this.pauseRelease.cancel();
    if (parked) {
      // Reconnects: a live station plays from where it is now.
      this.loadChild(this.index, this.current.startPosition);
      return;
    }
    if (!this.current.hasMedia || this.processing === 'idle') {
      // After stop or a failed load: fetch the current child again.
      this.loadChild(this.index, 0);
      return;
    }
    await this.startElement(this.current.token);
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.setPlaying(false);
    if (this.current.hasMedia) {
      this.element.pause();
      this.pauseRelease.schedule();
    }
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.pending.interrupt();
    this.playingFlag = false;
    this.broadcast.playing(false);
    this.unload();
    this.emitEvent();
  }

  async seek(position: number | undefined, index?: number): Promise<void> {
    if (this.released || !this.source) return;
    if (index !== undefined && index !== this.index) {
      if (Number.isInteger(index) && index >= 0 && index < this.source.length) {
        this.loadChild(index, position ?? 0);
      }
      return;
    }
    if (position === undefined) return;
    this.current.seek(position);
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.order.next(this.index);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.order.previous(this.index);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async release(): Promise<void> {
    if (this.released) return;
    await this.stop();
    this.released = true;
    this.watchdog.stop();
    this.removeListeners();
    this.source?.attach(undefined);
    this.broadcast.close();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.order.loopMode = mode;
    this.emitSequence();
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.order.shuffleEnabled = enabled;
    this.emitSequence();
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.rate = speed;
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.emitEvent();
  }

  /** Keeps the current index on the same child when a child of the source goes away. */
  async childRemoved(removed: number): Promise<void> {
    if (this.released || !this.source) return;
    this.order.childRemoved(removed);
    // The shorter sequence is told before the index that follows from it, so that no listener
    // ever pairs the new current station with the old list.
    this.emitSequence();
    const length = this.source.length;
    if (this.index !== undefined) {
      if (removed < this.index) {
        this.setIndex(this.index - 1);
      } else if (removed === this.index) {
        if (length === 0) {
          this.pending.interrupt();
          this.unload();
          this.setIndex(undefined);
          this.emitEvent();
        } else {
          this.loadChild(Math.min(removed, length - 1), 0);
        }
      }
    }
    this.emitSequence();
  }

  // ---- values ----

  get playing(): boolean {
    return this.playingFlag;
  }

  get processingState(): ProcessingState {
    return this.processing;
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  get hasNext(): boolean {
    return this.order.next(this.index) !== undefined;
  }

  get hasPrevious(): boolean {
    return this.order.previous(this.index) !== undefined;
  }

  get loopMode(): LoopMode {
    return this.order.loopMode;
  }

  get shuffleModeEnabled(): boolean {
    return this.order.shuffleEnabled;
  }

  get shuffleIndices(): readonly number[] {
    return this.order.shuffleIndices();
  }

  get speed(): number {
    return this.rate;
  }

  get position(): number {
    return this.current.position;
  }

  get bufferedPosition(): number {
    return this.current.bufferedPosition;
  }

  get duration(): number | undefined {
    return this.current.duration;
  }

  get sequenceState(): SequenceState<T> | undefined {
    if (!this.source) return undefined;
    const made = this.order.shuffleIndicesNow();
    return {
      sequence: [...this.source.children],
      get shuffleIndices() {
        return made();
      },
      currentIndex: this.index,
      shuffleModeEnabled: this.order.shuffleEnabled,
      loopMode: this.order.loopMode,
    };
  }

  // ---- loading ----

  private loadChild(index: number, position: number): void {
    const source = this.source;
    if (!source) return;
    this.pauseRelease.cancel();
    const uri = source.children[index].uri;
    const token = this.current.begin(position);
    this.processing = 'loading';
    this.watchdog.streamLoaded();
    if (this.playingFlag) this.watchdog.watch();
    this.setIndex(index);
    this.emitSequence();
    this.emitEvent();
    if (!URL.canParse(uri)) {
      // A malformed link fails its own child only, as a stream that cannot be fetched does.
      this.current.refuse();
      queueMicrotask(() => this.fail(token, new PlatformAudioError(4, `Not a valid stream address: ${uri}`)));
      return;
    }
    const opened = this.current.open(uri, this.rate, {
      isCurrent: () => token === this.current.token,
      attached: () => {
        if (this.playingFlag) void this.startElement(token);
      },
      failed: (error) => this.fail(token, error),
    });
    if (opened === 'attaching') return;
    if (this.playingFlag) void this.startElement(token);
    // Loaded while paused (a station picked in the panel): let go of it too if no play follows.
    else this.pauseRelease.schedule();
  }

  /** Plays the element; never rejects: a refused or interrupted play ends here (see below). */
  private async startElement(token: number): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // An interrupted play (a new source, a pause) and a failed load are reported elsewhere; only a
      // refusal by the browser's autoplay rule leaves the player paused.
      if (token === this.current.token && error instanceof DOMException && error.name === 'NotAllowedError') {
        this.setPlaying(false);
      }
    }
  }

  /** Lets go of a paused stream, keeping its index and state: play connects again. */
  private releasePaused(): ReleaseOutcome {
    if (this.released || this.playingFlag || !this.current.hasMedia) return 'kept';
    // A load still waiting for its first data is let be: its outcome is awaited.
    if (this.pending.active) return 'later';
    this.current.releasePaused();
    return 'released';
  }

  /** Lets go of the element's stream and of any pause or stall being counted. */
  private unload(): void {
    this.pauseRelease.cancel();
    this.watchdog.stop();
    this.current.unload();
    this.processing = 'idle';
  }

  private fail(token: number, error: PlatformAudioError): void {
    if (this.released || !this.current.mayFail(token)) return;
    // A refused reconnect try is the watchdog's: it makes the next one, or gives up (failing here).
    if (this.watchdog.recovering) {
      this.watchdog.tryFailed();
      return;
    }
    this.current.markFailed();
    this.processing = 'idle';
    this.emitEvent();
    this.pending.reject(error);
    this.broadcast.error(error);
  }

  // ---- broadcasting ----

  private setPlaying(playing: boolean): void {
    if (this.playingFlag === playing) return;
    this.playingFlag = playing;
    if (playing) this.watchdog.watch();
    else this.watchdog.stop();
    this.broadcast.playing(playing);
    this.emitEvent();
  }

  private setProcessing(state: ProcessingState): void {
    if (this.processing === state) return;
    this.processing = state;
    this.emitEvent();
  }

  private setIndex(index: number | undefined): void {
    this.index = index;
    this.broadcast.index(index);
  }

  private emitSequence(): void {
    this.broadcast.sequence(() => this.sequenceState);
  }

  private emitEvent(): void {
    if (!this.released) this.broadcast.event(this.snapshotEvent());
  }

  private snapshotEvent(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.index,
    };
  }
}
