import { Subscription } from 'rxjs';
import { type NowPlayingModel, STOPPED_OWNER } from '../common/nowPlayingModel.ts';
import { buildAppConfig } from '../config/instance.ts';
import { reportError } from '../kit/errorGuard.ts';
import { nextTask } from '../kit/nextTask.ts';
import { resolveUri } from '../kit/uri.ts';
import type { AudioPlayer } from '../platform/audioPlayer/audioPlayer.ts';
import { ConcatenatingAudioSource, UriAudioSource } from '../platform/audioPlayer/audioSource.ts';
import { HtmlAudioPlayer } from '../platform/audioPlayer/htmlAudioPlayer.ts';
import { AudioLoadInterruptedError, PlatformAudioError } from '../platform/audioPlayer/platformAudioError.ts';
import {
  effectiveSequence,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
} from '../platform/audioPlayer/playbackEvent.ts';
import { AudioService } from '../platform/backgroundAudio/audioService.ts';
import type { AudioServiceConfig } from '../platform/backgroundAudio/audioServiceConfig.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import type { AudioServiceRepeatMode, MediaAction } from '../platform/backgroundAudio/playbackState.ts';
import { PlayerAudioHandler } from './audioHandlerBase.ts';
import {
  MEDIA_SESSION_COMMANDS,
  notificationControl,
  pauseCommand,
  playCommand,
  seekCommand,
  skipToNextCommand,
  skipToPreviousCommand,
  stopCommand,
} from './playerCommands.ts';
import { PlayerError } from './playerState.ts';

/** The custom event broadcast after a failing station was dropped. */
export const TRACK_ERROR_EVENT = 'TrackErrorEvent';

/** The most attempts the retry makes, from the first station on, when the start station fails. */
const MAX_RETRY_ATTEMPTS = 6;

export const SOURCE_ERROR = new PlayerError(
  'Player Error',
  'An error has occurred while trying to set Audios Source...',
);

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

function reportToErrorGuard(error: unknown): void {
  reportError(error);
}

const REPEAT_MODES: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};
const SYSTEM_ACTIONS: ReadonlySet<MediaAction> = new Set<MediaAction>([seekCommand.action]);
const COMPACT_ACTION_INDICES = [0, 1, 3] as const;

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
    this.reportUncaught = options.reportUncaught ?? reportToErrorGuard;
    this.lifecycle = options.lifecycle ?? noLifecycleObservers;
    this.startPlaying = options.startPlaying ?? false;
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
    const subscriptions = this.playerSubscriptions;
    subscriptions.add(player.playbackEventStream.subscribe((event) => this.broadcastPlaybackState(event)));
    // The playback-state subscription handles no errors: each one reaches the error guard as well.
    subscriptions.add(player.errorStream.subscribe((error) => this.reportUncaught(error)));
    subscriptions.add(player.currentIndexStream.subscribe((index) => this.onCurrentIndex(index)));
    subscriptions.add(player.sequenceStateStream.subscribe((state) => this.onSequence(state)));
    subscriptions.add(player.errorStream.subscribe((error) => this.onPlayerError(error)));
    this.following = true;
    this.lifecycle.addObserver(this);
  }

  /** The child source of a station; undefined when its link is no valid address. */
  toAudioSource(item: MediaItem): UriAudioSource<MediaItem> | undefined {
    // Relative links resolve against the page and fail when loaded; only malformed ones throw here.
    try {
      return new UriAudioSource(resolveUri(item.id, this.baseUri), item);
    } catch {
      return undefined;
    }
  }

  /**
   * A station's link as the player loads it: resolved against the page; a malformed one is kept as
   * written, which the player cannot load, so that only that station fails.
   */
  private readonly playableLink = (link: string): string => {
    try {
      return resolveUri(link, this.baseUri);
    } catch {
      return link;
    }
  };

  private async setSource(): Promise<void> {
    try {
      const start = this.stations[this.startIndex];
      const startUsable = start === undefined || this.toAudioSource(start) !== undefined;
      // Each link is resolved when the player first loads its station.
      const children = this.stations.map((item) => new UriAudioSource(item.id, item, this.playableLink));
      this.source = new ConcatenatingAudioSource(children);
      if (!startUsable) this.errorStream.next(SOURCE_ERROR);
      const loading = this.player.setAudioSource(this.source, { initialIndex: this.startIndex });
      if (this.startPlaying && startUsable) void this.player.play();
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
        await this.retrySetSource();
      }
    } catch {
      this.errorStream.next(SOURCE_ERROR);
    }
  }

  private async retrySetSource(): Promise<void> {
    const attempts = Math.min(this.source.length, MAX_RETRY_ATTEMPTS);
    for (let i = 0; i < attempts && !this.disposed; i++) {
      try {
        await this.player.setAudioSource(this.source, { initialIndex: i });
        return;
      } catch (failure) {
        if (failure instanceof AudioLoadInterruptedError) return;
      }
    }
    // Nothing could be loaded: the player is paused, so nobody waits for sound that cannot come.
    if (!this.disposed) await this.player.pause();
  }

  // ---- following the player ----

  private broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          notificationControl(skipToPreviousCommand),
          notificationControl(playing ? pauseCommand : playCommand),
          notificationControl(stopCommand),
          notificationControl(skipToNextCommand),
        ],
        systemActions: SYSTEM_ACTIONS,
        compactActionIndices: COMPACT_ACTION_INDICES,
        processingState: event.processingState,
        repeatMode: REPEAT_MODES[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: player.position,
        updateTime: event.updateTime,
        bufferedPosition: player.bufferedPosition ?? 0,
        speed: player.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  /** A queue position for a player index: through the shuffle order when shuffle is on. */
  private queuePosition(index: number): number | undefined {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
  }

  private onCurrentIndex(index: number | undefined): void {
    if (index === undefined) return;
    const position = this.queuePosition(index);
    const queue = this.queue.value;
    if (position !== undefined && position >= 0 && position < queue.length)
      this.mediaItem.next(queue[position]);
  }

  private onSequence(state: SequenceState<MediaItem> | undefined): void {
    if (!state) return;
    const sequence = effectiveSequence(state);
    if (sequence.length === 0) return;
    this.queue.next(sequence.map((child) => child.tag));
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
    // The player's sequence may already have rebroadcast the queue without the station; remove
    // that very item, so that a second, healthy station never goes in its place.
    const queue = [...this.queue.value];
    const at = queue[index] === failed ? index : queue.indexOf(failed as MediaItem);
    if (at >= 0) queue.splice(at, 1);
    this.queue.next(queue);
    this.followStationAfterDrop(queue);
    this.customEvent.next(TRACK_ERROR_EVENT);
    void this.pause();
  }

  /**
   * The player moves on to the station that takes the dropped one's place, often under the same
   * index number, which the player does not tell again: that station becomes the current item here,
   * with the artwork the dropped one showed.
   */
  private followStationAfterDrop(queue: readonly MediaItem[]): void {
    const index = this.player.currentIndex;
    const position = index === undefined ? undefined : this.queuePosition(index);
    if (position === undefined || position < 0 || position >= queue.length) return;
    const item = queue[position];
    const artUri = this.mediaItem.value?.artUri;
    if (artUri === undefined || item.artUri !== undefined) {
      this.mediaItem.next(item);
      return;
    }
    const copy: MediaItem = { ...item, artUri };
    const next = [...queue];
    next[position] = copy;
    this.queue.next(next);
    this.mediaItem.next(copy);
  }

  private endTrackErrorHandling(): void {
    this.errorHandlingIdle = true;
  }

  // ---- commands ----

  override async play(): Promise<void> {
    void this.player.play().then(() => {
      // A play that could not start tells the state again, for those who took playback for granted.
      if (!this.player.playing && !this.disposed && this.following) {
        this.playbackState.next(this.playbackState.value.copyWith({ playing: false }));
      }
    });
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
    const target = this.queuePosition(index);
    if (target === undefined) return;
    void this.player.seek(0, target);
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
        this.loadBackgroundImage(extras);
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
    AudioService.release(this);
    void super.stop();
  }

  private loadBackgroundImage(extras: Readonly<Record<string, unknown>> | undefined): void {
    const path = extras?.path;
    if (typeof path !== 'string') throw new TypeError('"loadBackgroundImage" needs the extra "path"');
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = this.queuePosition(index);
    if (position === undefined || position < 0 || position >= queue.length) return;
    // Parsed to refuse a malformed address; kept as written (browsers differ on "file:////").
    new URL(path);
    const artUri = path;
    const copy: MediaItem = { ...queue[position], artUri };
    const next = [...queue];
    next[position] = copy;
    this.queue.next(next);
    this.mediaItem.next(copy);
  }
}

/** The builder the background-audio service calls once per start. */
function createRadioAudioHandler(
  nowPlayingModel: NowPlayingModel,
  startIndex: number,
  stations: readonly MediaItem[],
  options?: RadioAudioHandlerOptions,
): RadioAudioHandler {
  return new RadioAudioHandler(nowPlayingModel, startIndex, stations, options);
}

/** How the media notification of this app presents itself. */
function radioAudioServiceConfig(): AudioServiceConfig {
  const applicationId = buildAppConfig().applicationId;
  return {
    resumeOnClick: true,
    notificationChannelId: applicationId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: undefined,
    notificationColor: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    browsableRootExtras: undefined,
  };
}

/**
 * Starts the background-audio service with a new handler for the stations, which starts playing
 * the start station at once (unless `options` say otherwise); completes with it.
 */
export function startAudioService(
  nowPlayingModel: NowPlayingModel,
  startIndex: number,
  stations: readonly MediaItem[],
  options?: RadioAudioHandlerOptions,
): Promise<RadioAudioHandler> {
  return AudioService.init(
    () => createRadioAudioHandler(nowPlayingModel, startIndex, stations, { startPlaying: true, ...options }),
    radioAudioServiceConfig(),
    MEDIA_SESSION_COMMANDS,
  );
}
