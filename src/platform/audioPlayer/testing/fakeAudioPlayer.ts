import { BehaviorSubject, Subject } from 'rxjs';
import type { AudioPlayer } from '../audioPlayer.ts';
import type { ConcatenatedSourceObserver, ConcatenatingAudioSource } from '../audioSource.ts';
import { AudioLoadInterruptedError, PlatformAudioError } from '../platformAudioError.ts';
import {
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  sameSequenceState,
} from '../playbackEvent.ts';

/** A pending `setAudioSource` of the fake, settled by the test. */
export interface FakeLoad {
  readonly index: number;
  succeed(): void;
  fail(error?: Error): void;
}

/**
 * A test double of the audio player whose timing the test controls: loads of addresses in
 * `failingUris` fail (a platform error), others succeed, each on the next microtask; with
 * `manualLoads` every load waits in `pendingLoads` instead. Removals wait for `removalGate`.
 */
export class FakeAudioPlayer<T> implements AudioPlayer<T>, ConcatenatedSourceObserver {
  readonly failingUris = new Set<string>();
  manualLoads = false;
  readonly pendingLoads: FakeLoad[] = [];
  /** The initial index of every `setAudioSource` call, in order. */
  readonly loadCalls: number[] = [];
  readonly calls: string[] = [];
  removalGate: Promise<void> | undefined;
  released = false;

  private source: ConcatenatingAudioSource<T> | undefined;
  private index: number | undefined;
  private processing: ProcessingState = 'idle';
  private playingFlag = false;
  private shuffleOn = false;
  private order: number[] = [];
  private loop: LoopMode = 'off';
  private currentLoad: { reject(error: Error): void } | undefined;

  private readonly events = new BehaviorSubject<PlaybackEvent>(this.event());
  private readonly errors = new Subject<PlatformAudioError>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject(false);

  readonly playbackEventStream = this.events.asObservable();
  readonly errorStream = this.errors.asObservable();
  readonly currentIndexStream = this.indexSubject.asObservable();
  readonly sequenceStateStream = this.sequenceSubject.asObservable();
  readonly playingStream = this.playingSubject.asObservable();

  setAudioSource(
    source: ConcatenatingAudioSource<T>,
    options: { initialIndex?: number } = {},
  ): Promise<number | undefined> {
    const index = options.initialIndex ?? 0;
    this.loadCalls.push(index);
    this.currentLoad?.reject(new AudioLoadInterruptedError());
    this.source?.attach(undefined);
    this.source = source;
    source.attach(this);
    this.order = source.children.map((_, i) => source.length - 1 - i);
    this.index = source.length === 0 ? undefined : index;
    this.processing = 'loading';
    this.indexSubject.next(this.index);
    this.emitSequence();
    this.emit();
    return new Promise((resolve, reject) => {
      const settle = {
        reject: (error: Error) => {
          if (this.currentLoad !== settle) return;
          this.currentLoad = undefined;
          this.processing = 'idle';
          this.emit();
          reject(error);
        },
      };
      this.currentLoad = settle;
      const load: FakeLoad = {
        index,
        succeed: () => {
          if (this.currentLoad !== settle) return;
          this.currentLoad = undefined;
          this.processing = 'ready';
          this.emit();
          resolve(undefined);
        },
        fail: (error = new PlatformAudioError(4, `cannot load ${index}`)) => settle.reject(error),
      };
      if (this.manualLoads) {
        this.pendingLoads.push(load);
        return;
      }
      const uri = source.children[index]?.uri ?? '';
      // As the real player: a malformed address fails its own load.
      const failing = this.failingUris.has(uri) || !URL.canParse(uri);
      queueMicrotask(() => (failing ? load.fail() : load.succeed()));
    });
  }

  /** Reports a platform error as a broken stream would. */
  emitError(error: PlatformAudioError = new PlatformAudioError(2, 'stream cut')): void {
    this.processing = 'idle';
    this.emit();
    this.errors.next(error);
  }

  setProcessingState(state: ProcessingState): void {
    this.processing = state;
    this.emit();
  }

  async childRemoved(removed: number): Promise<void> {
    this.calls.push(`removeAt ${removed}`);
    const length = this.source?.length ?? 0;
    const before = this.index;
    if (this.index !== undefined && removed < this.index) this.index -= 1;
    else if (this.index !== undefined && removed === this.index)
      this.index = length === 0 ? undefined : Math.min(removed, length - 1);
    this.order = this.order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
    // As the real player: the index stream tells changes only, so dropping a middle child (the next
    // one takes its number) sends no index.
    if (this.index !== before) this.indexSubject.next(this.index);
    this.emitSequence();
    await this.removalGate;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    // As the real player: without a station, or on a malformed link, play is not playing.
    const uri = this.index === undefined ? undefined : this.source?.children[this.index]?.uri;
    if (uri !== undefined && URL.canParse(uri)) this.setPlaying(true);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.currentLoad?.reject(new AudioLoadInterruptedError());
    this.processing = 'idle';
    this.setPlaying(false);
    this.emit();
  }

  async seek(position: number | undefined, index?: number): Promise<void> {
    this.calls.push(`seek ${position} ${index}`);
    if (index !== undefined && index !== this.index) {
      this.index = index;
      this.indexSubject.next(index);
      this.emitSequence();
    }
  }

  async seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
  }

  async release(): Promise<void> {
    this.calls.push('release');
    await this.stop();
    this.released = true;
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleOn = enabled;
    this.emitSequence();
  }

  async setSpeed(): Promise<void> {}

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
    return false;
  }
  get hasPrevious(): boolean {
    return false;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  /** The fake's shuffle order is the reversed list. */
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get speed(): number {
    return 1;
  }
  get position(): number {
    return 0;
  }
  get bufferedPosition(): number {
    return 0;
  }
  get duration(): number | undefined {
    return undefined;
  }
  get sequenceState(): SequenceState<T> | undefined {
    if (!this.source) return undefined;
    return {
      sequence: [...this.source.children],
      shuffleIndices: [...this.order],
      currentIndex: this.index,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
    };
  }

  private setPlaying(playing: boolean): void {
    if (this.playingFlag === playing) return;
    this.playingFlag = playing;
    this.playingSubject.next(playing);
    this.emit();
  }

  private emitSequence(): void {
    const state = this.sequenceState;
    if (!sameSequenceState(state, this.sequenceSubject.value)) this.sequenceSubject.next(state);
  }

  private emit(): void {
    this.events?.next(this.event());
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: 0,
      updateTime: Date.now(),
      bufferedPosition: 0,
      duration: undefined,
      currentIndex: this.index,
    };
  }
}
