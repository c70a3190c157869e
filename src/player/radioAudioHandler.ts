import { Subscription } from 'rxjs';
import { type NowPlayingModel, STOPPED_OWNER } from '../common/nowPlayingModel.ts';
import { reportError } from '../kit/errorGuard.ts';
import { nextTask } from '../kit/nextTask.ts';
import type { AudioPlayer } from '../platform/audioPlayer/audioPlayer.ts';
import { ConcatenatingAudioSource, type UriAudioSource } from '../platform/audioPlayer/audioSource.ts';
import { HtmlAudioPlayer } from '../platform/audioPlayer/htmlAudioPlayer.ts';
import { AudioLoadInterruptedError, PlatformAudioError } from '../platform/audioPlayer/platformAudioError.ts';
import type { PlaybackEvent } from '../platform/audioPlayer/playbackEvent.ts';
import { audioService } from '../platform/backgroundAudio/audioService.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { PlayerAudioHandler } from './audioHandlerBase.ts';
import { radioPlaybackState } from './radioPlaybackState.ts';
import { StationQueue } from './stationQueue.ts';
import { retrySetSource, SOURCE_ERROR, stationsSource, toAudioSource } from './stationStart.ts';

/** The custom event broadcast after a failing station was dropped. */
export const TRACK_ERROR_EVENT = 'TrackErrorEvent';

/** Where the handler registers itself as an observer of the app's lifecycle. */
export interface LifecycleObservers {
  addObserver(observer: object): void;
  removeObserver(observer: object): void;
}

const noLifecycleObservers: LifecycleObservers = { addObserver() {}, removeObserver() {} };

export interface RadioAudioHandlerOptions {
  createPlayer?: () => AudioPlayer<MediaItem>;
  /** Where player errors go as uncaught errors; by default the top-level error guard. */
  reportUncaught?: (error: unknown) => void;
  lifecycle?: LifecycleObservers;
  /**
   * Play the start station as soon as its source is set, in the task that built the handler: a
   * phone lets an element start only within the tap that asked for it, and the stream is fetched
   * while the page redraws.
   */
  startPlaying?: boolean;
}

/**
 * Plays a radio page's station list in the background: one concatenated source of all stations,
 * started at the chosen station (retrying from the first ones when it cannot be loaded); a station
 * that fails while playing is dropped and playback pauses.
 */
export class RadioAudioHandler extends PlayerAudioHandler {
  readonly player: AudioPlayer<MediaItem>;
  readonly nowPlayingModel: NowPlayingModel;
  readonly startIndex: number;
  readonly stations: readonly MediaItem[];
  /** Settles when set-up has finished (the player's streams are followed from then on). */
  readonly setUpDone: Promise<void>;
  private source = new ConcatenatingAudioSource<MediaItem>([]);
  private errorHandlingIdle: boolean;
  /** The queue and current item, kept in step with the player. */
  private readonly stationQueue: StationQueue;
  /** To the player's playback events, current index, sequence and errors, from set-up to dispose. */
  private readonly playerSubscriptions = new Subscription();
  /** Set-up has subscribed to the player. */
  private following = false;
  private disposed = false;
  private readonly reportUncaught: (error: unknown) => void;
  /** Relative links resolve against the page (read once: the address is costly to read per link). */
  private readonly baseUri = globalThis.location?.href;
  private readonly lifecycle: LifecycleObservers;
  private readonly startPlaying: boolean;

  constructor(
    nowPlayingModel: NowPlayingModel,
    startIndex: number,
    stations: readonly MediaItem[],
    options: RadioAudioHandlerOptions = {},
  ) {
    super();
    this.errorHandlingIdle = true;
    this.player = options.createPlayer?.() ?? new HtmlAudioPlayer<MediaItem>();
    this.stations = stations;
    this.startIndex = startIndex;
    this.nowPlayingModel = nowPlayingModel;
    this.reportUncaught = options.reportUncaught ?? reportError;
    this.lifecycle = options.lifecycle ?? noLifecycleObservers;
    this.startPlaying = options.startPlaying ?? false;
    this.stationQueue = new StationQueue(this.player, this.queue, this.mediaItem);
    this.setUpDone = this.setUp();
  }

  /** The concatenated source the player plays (empty until set-up has built it). */
  get audioSource(): ConcatenatingAudioSource<MediaItem> {
    return this.source;
  }

  // ---- set-up ----

  private async setUp(): Promise<void> {
    const queue = [...this.stations];
    this.queue.next(queue);
    // The station about to play is shown, loading, until the player tells its own state.
    const starting = queue[this.startIndex];
    if (starting) {
      this.mediaItem.next(starting);
      this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'loading' }));
    }
    await this.setSource();
    // The element queues "playing" right after the "canplay" that ended the load; following the
    // player (queue, item, artwork, the page's state) waits for a task of its own behind it.
    if (this.startPlaying) await nextTask();
    if (this.disposed) return;
    const player = this.player;
    const stationQueue = this.stationQueue;
    const subscriptions = this.playerSubscriptions;
    subscriptions.add(player.playbackEventStream.subscribe((event) => this.broadcastPlaybackState(event)));
    // The playback-state subscription handles no errors: each one reaches the error guard as well.
    subscriptions.add(player.errorStream.subscribe((error) => this.reportUncaught(error)));
    subscriptions.add(player.currentIndexStream.subscribe((index) => stationQueue.onCurrentIndex(index)));
    subscriptions.add(player.sequenceStateStream.subscribe((state) => stationQueue.onSequence(state)));
    subscriptions.add(player.errorStream.subscribe((error) => this.onPlayerError(error)));
    this.following = true;
    this.lifecycle.addObserver(this);
  }

  /** The child source of a station; undefined when its link is no valid address. */
  toAudioSource(item: MediaItem): UriAudioSource<MediaItem> | undefined {
    return toAudioSource(item, this.baseUri);
  }

  private async setSource(): Promise<void> {
    try {
      const start = this.stations[this.startIndex];
      const startUsable = start === undefined || this.toAudioSource(start) !== undefined;
      // Each link is resolved when the player first loads its station.
      this.source = stationsSource(this.stations, this.baseUri);
      if (!startUsable) this.errorStream.next(SOURCE_ERROR);
      const loading = this.player.setAudioSource(this.source, { initialIndex: this.startIndex });
      if (this.startPlaying && startUsable) this.player.play().catch(this.reportUncaught);
      try {
        await loading;
      } catch (failure) {
        // A load cut short by stop or dispose says nothing about the station: no retry then.
        if (failure instanceof AudioLoadInterruptedError) return;
        // The chosen station's link is at fault, not the streams: the error says so, nothing else plays.
        if (!startUsable) {
          await this.player.pause();
          return;
        }
        await retrySetSource(this.player, this.source, () => this.disposed);
      }
    } catch {
      this.errorStream.next(SOURCE_ERROR);
    }
  }

  // ---- following the player ----

  private broadcastPlaybackState(event: PlaybackEvent): void {
    this.playbackState.next(radioPlaybackState(this.playbackState.value, event, this.player));
  }

  // ---- player errors ----

  private onPlayerError(error: unknown): void {
    if (!this.errorHandlingIdle) return;
    this.errorHandlingIdle = false;
    this.dropFailedTrack(error)
      .catch((failure: unknown) => this.reportUncaught(failure))
      .finally(() => this.endTrackErrorHandling());
  }

  private async dropFailedTrack(error: unknown): Promise<void> {
    if (!(error instanceof PlatformAudioError)) return;
    const index = this.player.currentIndex;
    if (index === undefined) return;
    const failed = this.source.children[index]?.tag;
    await this.source.removeAt(index);
    this.stationQueue.dropStation(index, failed);
    this.customEvent.next(TRACK_ERROR_EVENT);
    this.pause().catch(this.reportUncaught);
  }

  private endTrackErrorHandling(): void {
    this.errorHandlingIdle = true;
  }

  // ---- commands ----

  override async play(): Promise<void> {
    this.player
      .play()
      .then(() => {
        // A play that could not start tells the state again, for those who took playback for granted.
        if (!this.player.playing && !this.disposed && this.following) {
          this.playbackState.next(this.playbackState.value.copyWith({ playing: false }));
        }
      })
      .catch(this.reportUncaught);
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return;
    const target = this.stationQueue.queuePosition(index);
    if (target === undefined) return;
    this.player.seek(0, target).catch(this.reportUncaught);
  }

  override async stop(): Promise<void> {
    this.nowPlayingModel.setOwner(STOPPED_OWNER);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        break;
      case 'loadBackgroundImage':
        // Set-up broadcasts the queue from the player's sequence once it subscribes; an artwork
        // copy put in before that would be overwritten by the plain items.
        await this.setUpDone;
        this.stationQueue.loadBackgroundImage(extras);
        break;
      default:
        break;
    }
    return undefined;
  }

  private async dispose(): Promise<void> {
    this.disposed = true;
    await this.player.release();
    this.playerSubscriptions.unsubscribe();
    this.lifecycle.removeObserver(this);
    audioService().release(this);
    super.stop().catch(this.reportUncaught);
  }
}
