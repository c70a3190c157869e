import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import type { AudioPlayer } from './audioPlayer.ts';
import type { ConcatenatedSourceObserver, ConcatenatingAudioSource } from './audioSource.ts';
import {
  attachHls,
  type HlsAttachment,
  type HlsSupport,
  isHlsUrl,
  playsHlsNatively,
} from './hlsAttachment.ts';
import { AudioLoadInterruptedError, mediaErrorText, PlatformAudioError } from './platformAudioError.ts';
import {
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  sameSequenceState,
} from './playbackEvent.ts';
import { orderWithout, randomOrder } from './shuffleOrder.ts';
import { StallWatchdog } from './stallWatchdog.ts';

export interface HtmlAudioPlayerOptions {
  /** 'auto' plays HLS natively where the element can; 'library' always goes through hls.js. */
  hls?: HlsSupport;
  random?: () => number;
  /** How long a paused stream stays connected before the element lets go of it. */
  releaseWhenPausedAfterMs?: number;
}

/** A paused radio costs no data after these few seconds; a short pause resumes at once. */
const RELEASE_WHEN_PAUSED_AFTER_MS = 3000;

interface PendingLoad {
  resolve(duration: number | undefined): void;
  reject(error: Error): void;
}

const HAVE_FUTURE_DATA = 3;

/**
 * The audio player of the web: one `HTMLAudioElement` that plays the children of a concatenated
 * source one at a time, switching its `src` (or an hls.js instance) from child to child.
 */
export class HtmlAudioPlayer<T> implements AudioPlayer<T>, ConcatenatedSourceObserver {
  private source: ConcatenatingAudioSource<T> | undefined;
  private index: number | undefined;
  private processing: ProcessingState = 'idle';
  /** The element holds (or is fetching) the current child's stream. */
  private hasMedia = false;
  /** The current child has been ready once, so a later `waiting` means buffering, not loading. */
  private readyOnce = false;
  private playingFlag = false;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  /** The shuffle order, made when first needed: most listeners never shuffle a long playlist. */
  private order: number[] | undefined;
  private rate = 1;
  private startPosition = 0;
  private pending: PendingLoad | undefined;
  private hls: HlsAttachment | undefined;
  /** Identifies the load in progress; callbacks of older loads compare it and step aside. */
  private loadToken = 0;
  private failedToken = -1;
  private released = false;
  /** The paused stream was let go of; play fetches it anew. */
  private parked = false;
  private parkTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly parkAfterMs: number;
  private readonly hlsSupport: HlsSupport;
  private readonly random: () => number;
  private readonly removeListeners: () => void;
  /** Fetches a stream that went silent anew, and fails one that makes no sound. */
  private readonly watchdog = new StallWatchdog({
    position: () => this.position,
    wanted: () =>
      this.playingFlag && this.hasMedia && this.processing !== 'idle' && this.processing !== 'completed',
    online: () => globalThis.navigator?.onLine !== false,
    startFailed: () => this.fail(this.loadToken, new PlatformAudioError(2, 'The stream gave no sound')),
    reconnect: () => {
      if (this.index !== undefined) this.loadChild(this.index, 0);
    },
    gaveUp: () => this.fail(this.loadToken, new PlatformAudioError(2, 'The stream stopped sending')),
  });

  private readonly events: BehaviorSubject<PlaybackEvent>;
  private readonly errors = new Subject<PlatformAudioError>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject(false);

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<PlatformAudioError> = this.errors.asObservable();
  readonly currentIndexStream: Observable<number | undefined> = this.indexSubject.asObservable();
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined> =
    this.sequenceSubject.asObservable();
  readonly playingStream: Observable<boolean> = this.playingSubject.asObservable();

  constructor(
    private readonly element: HTMLAudioElement = new Audio(),
    options: HtmlAudioPlayerOptions = {},
  ) {
    this.hlsSupport = options.hls ?? 'auto';
    this.random = options.random ?? Math.random;
    this.parkAfterMs = options.releaseWhenPausedAfterMs ?? RELEASE_WHEN_PAUSED_AFTER_MS;
    element.preload = 'auto';
    this.events = new BehaviorSubject(this.snapshotEvent());
    this.playbackEventStream = this.events.asObservable();

    const handlers: [string, () => void][] = [
      ['waiting', () => this.onWaiting()],
      ['stalled', () => this.onStalled()],
      ['canplay', () => this.onReady()],
      ['canplaythrough', () => this.onReady()],
      ['playing', () => this.onReady()],
      ['loadedmetadata', () => this.onMetadata()],
      ['durationchange', () => this.emitEvent()],
      ['ended', () => this.onEnded()],
      ['error', () => this.onElementError()],
      ['pause', () => this.onElementPause()],
    ];
    for (const [type, handler] of handlers) element.addEventListener(type, handler);
    this.removeListeners = () => {
      for (const [type, handler] of handlers) element.removeEventListener(type, handler);
    };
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
    this.interruptPending();
    this.source?.attach(undefined);
    this.source = source;
    source.attach(this);
    this.order = undefined;
    if (source.length === 0) {
      this.unload();
      this.setIndex(undefined);
      this.emitSequence();
      this.emitEvent();
      return Promise.resolve(undefined);
    }
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    this.loadChild(initialIndex, options.initialPosition ?? 0);
    return loaded;
  }

  async play(): Promise<void> {
    // Without a station, or on one whose link is no address, there is nothing to play: the player
    // does not say it plays.
    if (this.released || !this.source || this.index === undefined) return;
    if (!URL.canParse(this.source.children[this.index].uri)) return;
    this.setPlaying(true);
    const parked = this.parked;
    this.cancelParking();
    if (parked) {
      // Reconnects: a live station plays from where it is now.
      this.loadChild(this.index, this.startPosition);
      return;
    }
    if (!this.hasMedia || this.processing === 'idle') {
      // After stop or a failed load: fetch the current child again.
      this.loadChild(this.index, 0);
      return;
    }
    await this.startElement(this.loadToken);
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.setPlaying(false);
    if (this.hasMedia) {
      this.element.pause();
      this.scheduleParking();
    }
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.interruptPending();
    this.playingFlag = false;
    this.playingSubject.next(false);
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
    if (this.hasMedia && this.element.readyState > 0) {
      try {
        this.element.currentTime = position / 1000;
      } catch {
        // Live streams without a seekable range ignore the seek.
      }
    } else {
      this.startPosition = position;
    }
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex();
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex();
    if (previous !== undefined) await this.seek(0, previous);
  }

  async release(): Promise<void> {
    if (this.released) return;
    await this.stop();
    this.released = true;
    this.watchdog.stop();
    this.removeListeners();
    this.source?.attach(undefined);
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

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.emitSequence();
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleOn = enabled;
    if (enabled) this.shuffleOrder();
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
    if (this.order) this.order = orderWithout(this.order, removed);
    const length = this.source.length;
    if (this.index !== undefined) {
      if (removed < this.index) {
        this.setIndex(this.index - 1);
      } else if (removed === this.index) {
        if (length === 0) {
          this.interruptPending();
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
    return this.nextIndex() !== undefined;
  }

  get hasPrevious(): boolean {
    return this.previousIndex() !== undefined;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get shuffleIndices(): readonly number[] {
    return this.shuffleOrder();
  }

  get speed(): number {
    return this.rate;
  }

  get position(): number {
    if (!this.hasMedia) return this.startPosition;
    const seconds = this.element.currentTime;
    return Number.isFinite(seconds) ? Math.max(0, seconds * 1000) : 0;
  }

  get bufferedPosition(): number {
    if (!this.hasMedia) return 0;
    const ranges = this.element.buffered;
    if (ranges.length === 0) return 0;
    const now = this.element.currentTime;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= now && now <= ranges.end(i)) return ranges.end(i) * 1000;
    }
    return ranges.end(ranges.length - 1) * 1000;
  }

  get duration(): number | undefined {
    if (!this.hasMedia) return undefined;
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : undefined;
  }

  get sequenceState(): SequenceState<T> | undefined {
    if (!this.source) return undefined;
    // The order is replaced, never changed in place, so the state can share it; one not made yet
    // is made when someone reads it.
    const order = this.order;
    const made = () => order ?? this.shuffleOrder();
    return {
      sequence: [...this.source.children],
      get shuffleIndices() {
        return made();
      },
      currentIndex: this.index,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
    };
  }

  private shuffleOrder(): readonly number[] {
    this.order ??= randomOrder(this.source?.length ?? 0, this.random);
    return this.order;
  }

  // ---- loading ----

  private loadChild(index: number, position: number): void {
    const source = this.source;
    if (!source) return;
    this.cancelParking();
    const uri = source.children[index].uri;
    const token = ++this.loadToken;
    this.detachHls();
    this.hasMedia = true;
    this.readyOnce = false;
    this.startPosition = position;
    this.processing = 'loading';
    this.watchdog.streamLoaded();
    if (this.playingFlag) this.watchdog.watch();
    this.setIndex(index);
    this.emitSequence();
    this.emitEvent();
    if (!URL.canParse(uri)) {
      // A malformed link fails its own child only, as a stream that cannot be fetched does.
      this.element.pause();
      this.element.removeAttribute('src');
      this.element.load();
      queueMicrotask(() => this.fail(token, new PlatformAudioError(4, `Not a valid stream address: ${uri}`)));
      return;
    }
    if (isHlsUrl(uri) && (this.hlsSupport === 'library' || !playsHlsNatively(this.element))) {
      this.element.removeAttribute('src');
      this.element.load();
      attachHls(this.element, uri, (error) => this.fail(token, error)).then(
        (attachment) => {
          if (token !== this.loadToken) {
            attachment.detach();
            return;
          }
          this.hls = attachment;
          if (this.playingFlag) void this.startElement(token);
        },
        (error: unknown) =>
          this.fail(
            token,
            error instanceof PlatformAudioError ? error : new PlatformAudioError(4, String(error)),
          ),
      );
      return;
    }
    this.element.defaultPlaybackRate = this.rate;
    this.element.src = uri;
    if (this.playingFlag) void this.startElement(token);
    // Loaded while paused (a station picked in the panel): let go of it too if no play follows.
    else this.scheduleParking();
  }

  private async startElement(token: number): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // An interrupted play (a new source, a pause) and a failed load are reported elsewhere; only a
      // refusal by the browser's autoplay rule leaves the player paused.
      if (token === this.loadToken && error instanceof DOMException && error.name === 'NotAllowedError') {
        this.setPlaying(false);
      }
    }
  }

  // A paused element keeps downloading a live stream in real time: after a few seconds of pause
  // it lets go of it, keeping its index and state, and play connects again.
  private scheduleParking(): void {
    this.cancelParking();
    this.parkTimer = setTimeout(() => {
      this.parkTimer = undefined;
      this.park();
    }, this.parkAfterMs);
  }

  private cancelParking(): void {
    if (this.parkTimer !== undefined) clearTimeout(this.parkTimer);
    this.parkTimer = undefined;
    this.parked = false;
  }

  private park(): void {
    if (this.released || this.playingFlag || !this.hasMedia) return;
    // A load still waiting for its first data is let be: its outcome is awaited.
    if (this.pending) {
      this.scheduleParking();
      return;
    }
    const position = this.resumablePosition();
    ++this.loadToken;
    this.detachHls();
    this.element.removeAttribute('src');
    this.element.load();
    this.hasMedia = false;
    this.readyOnce = false;
    this.startPosition = position;
    this.parked = true;
  }

  /** Where a parked child resumes: its position when the element could seek back there, else 0. */
  private resumablePosition(): number {
    const seconds = this.element.currentTime;
    const ranges = this.element.seekable;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= seconds && seconds <= ranges.end(i) && Number.isFinite(this.element.duration))
        return seconds * 1000;
    }
    return 0;
  }

  /** Lets go of the element's stream: `pause()` alone keeps it fetching. */
  private unload(): void {
    this.cancelParking();
    this.watchdog.stop();
    ++this.loadToken;
    this.detachHls();
    if (this.hasMedia || this.element.hasAttribute('src')) {
      this.element.pause();
      this.element.removeAttribute('src');
      this.element.load();
    }
    this.hasMedia = false;
    this.readyOnce = false;
    this.processing = 'idle';
  }

  private detachHls(): void {
    this.hls?.detach();
    this.hls = undefined;
  }

  private interruptPending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(new AudioLoadInterruptedError());
  }

  private fail(token: number, error: PlatformAudioError): void {
    if (this.released || token !== this.loadToken || token === this.failedToken) return;
    // A refused reconnect try is the watchdog's: it makes the next one, or gives up (failing here).
    if (this.watchdog.recovering) {
      this.watchdog.tryFailed();
      return;
    }
    this.failedToken = token;
    this.detachHls();
    this.processing = 'idle';
    this.emitEvent();
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(error);
    this.errors.next(error);
  }

  // ---- element events ----

  private onReady(): void {
    if (!this.hasMedia || this.failedToken === this.loadToken) return;
    this.readyOnce = true;
    if (this.processing !== 'ready') {
      this.processing = 'ready';
      this.emitEvent();
    }
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve(this.duration);
  }

  private onWaiting(): void {
    if (this.hasMedia && this.readyOnce) this.setProcessing('buffering');
  }

  private onStalled(): void {
    if (this.hasMedia && this.readyOnce && this.element.readyState < HAVE_FUTURE_DATA) {
      this.setProcessing('buffering');
    }
  }

  private onMetadata(): void {
    if (this.startPosition > 0) {
      try {
        this.element.currentTime = this.startPosition / 1000;
      } catch {
        // Not seekable (a live stream): it starts where the stream is.
      }
      this.startPosition = 0;
    }
    this.emitEvent();
  }

  private onEnded(): void {
    if (!this.hasMedia) return;
    if (this.loop === 'one') {
      this.element.currentTime = 0;
      if (this.playingFlag) void this.startElement(this.loadToken);
      return;
    }
    const next = this.nextIndex();
    if (next !== undefined) this.loadChild(next, 0);
    else this.setProcessing('completed');
  }

  private onElementError(): void {
    const error = this.element.error;
    if (!error || !this.hasMedia || this.hls) return;
    this.fail(
      this.loadToken,
      new PlatformAudioError(error.code, error.message || mediaErrorText(error.code)),
    );
  }

  /** A pause that we did not ask for (the system took the audio away): the player is paused. */
  private onElementPause(): void {
    if (this.playingFlag && this.hasMedia && !this.element.ended && this.processing !== 'idle') {
      if (this.element.readyState > 0 && this.element.paused) this.setPlaying(false);
    }
  }

  // ---- order and broadcasting ----

  private playOrder(): readonly number[] {
    if (this.shuffleOn && this.source && this.shuffleOrder().length === this.source.length)
      return this.shuffleOrder();
    return Array.from({ length: this.source?.length ?? 0 }, (_, i) => i);
  }

  private nextIndex(): number | undefined {
    if (this.index === undefined) return undefined;
    const order = this.playOrder();
    const at = order.indexOf(this.index);
    if (at + 1 < order.length) return order[at + 1];
    return this.loop === 'all' && order.length > 0 ? order[0] : undefined;
  }

  private previousIndex(): number | undefined {
    if (this.index === undefined) return undefined;
    const order = this.playOrder();
    const at = order.indexOf(this.index);
    if (at > 0) return order[at - 1];
    return this.loop === 'all' && order.length > 0 ? order[order.length - 1] : undefined;
  }

  private setPlaying(playing: boolean): void {
    if (this.playingFlag === playing) return;
    this.playingFlag = playing;
    if (playing) this.watchdog.watch();
    else this.watchdog.stop();
    this.playingSubject.next(playing);
    this.emitEvent();
  }

  private setProcessing(state: ProcessingState): void {
    if (this.processing === state) return;
    this.processing = state;
    this.emitEvent();
  }

  private setIndex(index: number | undefined): void {
    if (this.index === index && this.indexSubject.value === index) return;
    this.index = index;
    this.indexSubject.next(index);
  }

  private emitSequence(): void {
    if (this.released) return;
    // Like the other streams, this one tells changes only: reloading the same child is none.
    const state = this.sequenceState;
    if (!sameSequenceState(state, this.sequenceSubject.value)) this.sequenceSubject.next(state);
  }

  private emitEvent(): void {
    if (!this.released) this.events.next(this.snapshotEvent());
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
