import { combineLatest, map, Subscription } from 'rxjs';
import type { NowPlayingModel, NowPlayingState } from '../common/nowPlayingModel.ts';
import type { PlaylistSource } from '../config/valueRecords.ts';
import { debugPrint, developerLog } from '../kit/console.ts';
import { reportError } from '../kit/errorGuard.ts';
import { StateModel } from '../kit/stateModel.ts';
import { assetUrl } from '../platform/assets.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { isNetworkError } from '../platform/http.ts';
import { AudioHandlerHolder } from './audioHandlerHolder.ts';
import { writeBackgroundImageFile } from './backgroundImageFile.ts';
import { pauseCommand, playCommand } from './playerCommands.ts';
import {
  ActivePlayerStatus,
  AudioPlayerType,
  PlayerError,
  type PlayerSnapshot,
  PlayerState,
  type PlayerStateChanges,
  TracksStatus,
} from './playerState.ts';
import type { RadioAudioHandler } from './radioAudioHandler.ts';
import { startAudioService } from './radioAudioService.ts';
import { RadioLinksRepository } from './radioLinksRepository.ts';

const NO_RADIO_LINKS_ERROR = new PlayerError(
  'No radio links found',
  'No radio links have been added yet. Please, contact the developer.',
);
const LINKS_FAILED_MESSAGE = 'Failed to get radio links. Is the device online?';
export const NETWORK_LINKS_ERROR = new PlayerError('Network error', LINKS_FAILED_MESSAGE);
const OTHER_LINKS_ERROR = new PlayerError('Error', LINKS_FAILED_MESSAGE);
const HANDLER_START_ERROR = new PlayerError(
  'Error',
  'An error has occurred while initializing audio handler.',
);
const NULL_HANDLER_LOG = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

/** The asset shown by the media notification while a station plays. */
const BACKGROUND_IMAGE_ASSET = 'packages/melodux/assets/music-icon.png';

/** Loads the station list of a content source. */
export interface StationSource {
  load(): Promise<{ readonly data: readonly MediaItem[] }>;
}

/** What the model uses from outside; each defaults to the real one. */
export interface PlayerModelDependencies {
  readonly startAudioService?: (
    nowPlayingModel: NowPlayingModel,
    startIndex: number,
    stations: readonly MediaItem[],
  ) => Promise<RadioAudioHandler>;
  readonly holder?: AudioHandlerHolder;
  readonly createRepository?: (source: PlaylistSource) => StationSource;
  /** Writes the notification image to a temporary file; answers its absolute path. */
  readonly writeBackgroundImage?: () => Promise<string>;
}

/** The state model of a player page, generic over its state and its kind of content source. */
abstract class PlayerModel<S, C> extends StateModel<S> {
  abstract readonly kind: AudioPlayerType;
  /** Loads the stations; never rejects: a failure becomes the tracks' error state. */
  abstract loadRadioLinks(source: C): Promise<void>;
  abstract playStation(route: string, index: number, stations: readonly MediaItem[]): Promise<void>;
  abstract togglePlay(route: string, stations: readonly MediaItem[]): void;
  abstract play(): void;
  abstract pause(): void;
  abstract selectStation(index: number): Promise<void>;
  abstract skipToIndex(index: number): Promise<void>;
  abstract reportTrackDuration(): void;
}

/**
 * The radio player page's model: loads the station list, starts playback with a new audio handler,
 * mirrors the held handler into the state and knows whether its page owns playback (`active`).
 * Closing it leaves the audio playing.
 */
export class RadioPlayerModel extends PlayerModel<PlayerState, PlaylistSource> {
  readonly kind = AudioPlayerType.radio;
  readonly route: string;
  readonly nowPlayingModel: NowPlayingModel;
  private holder: AudioHandlerHolder | undefined;
  private readonly processHolder: AudioHandlerHolder;
  private readonly startService: NonNullable<PlayerModelDependencies['startAudioService']>;
  private readonly createRepository: (source: PlaylistSource) => StationSource;
  private readonly writeBackgroundImage: () => Promise<string>;
  /** Everything the model follows; `close` ends it all at once. */
  private readonly subscriptions = new Subscription();
  private snapshotSubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private errorSubscription: Subscription | undefined;
  /** Counts the starts asked for; a start that is no longer the latest gives way. */
  private startGeneration = 0;
  /** Counts the playlist loads asked for; only the latest one's outcome is shown. */
  private loadGeneration = 0;

  constructor(route: string, nowPlayingModel: NowPlayingModel, dependencies: PlayerModelDependencies = {}) {
    super(PlayerState.initial);
    this.route = route;
    this.nowPlayingModel = nowPlayingModel;
    this.processHolder = dependencies.holder ?? AudioHandlerHolder.instance;
    this.startService = dependencies.startAudioService ?? startAudioService;
    this.createRepository = dependencies.createRepository ?? ((source) => new RadioLinksRepository(source));
    this.writeBackgroundImage =
      dependencies.writeBackgroundImage ?? (() => writeBackgroundImageFile(BACKGROUND_IMAGE_ASSET));
    this.pause = this.pause.bind(this);
    if (nowPlayingModel.state.owner === route) this.connect().catch(reportError);
    this.subscriptions.add(nowPlayingModel.stream.subscribe((state) => this.onOwnerChanged(state)));
  }

  /** The handler in use, once this model has attached to or started playback. */
  get handler(): RadioAudioHandler | undefined {
    return this.holder?.handler;
  }

  /**
   * Ends `previous` and keeps `next` among the model's subscriptions in its place; answers `next`,
   * the one now followed.
   */
  private follow(
    previous: Subscription | undefined,
    next: Subscription | undefined,
  ): Subscription | undefined {
    if (previous) {
      this.subscriptions.remove(previous);
      previous.unsubscribe();
    }
    if (next) this.subscriptions.add(next);
    return next;
  }

  private emitChanges(changes: PlayerStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  // ---- playlist ----

  async loadRadioLinks(source: PlaylistSource): Promise<void> {
    // Only the newest load sets the state: an older one that ends later ("Try again" pressed while
    // a slow load was under way) changes nothing.
    const generation = ++this.loadGeneration;
    try {
      const response = await this.createRepository(source).load();
      if (generation !== this.loadGeneration) return;
      if (response.data.length > 0) {
        this.emitChanges({
          tracksStatus: TracksStatus.tracksLoaded,
          stations: response.data,
          selectedItem: response.data[0],
        });
      } else {
        this.emitChanges({ tracksStatus: TracksStatus.tracksEmpty, error: NO_RADIO_LINKS_ERROR });
      }
    } catch (failure) {
      if (generation !== this.loadGeneration) return;
      if (isNetworkError(failure)) {
        this.emitChanges({ tracksStatus: TracksStatus.tracksError, error: NETWORK_LINKS_ERROR });
      } else {
        debugPrint(String(failure));
        this.emitChanges({ tracksStatus: TracksStatus.tracksError, error: OTHER_LINKS_ERROR });
      }
    }
  }

  // ---- ownership ----

  private onOwnerChanged(state: NowPlayingState): void {
    this.emitChanges({ active: state.owner === this.route });
  }

  /**
   * Attaches to the running handler: this page's route already owns playback. The page opened
   * again shows the now-playing column from its first frame: it is active at once, with the
   * handler's stations until the playlist, loaded anew, replaces them.
   */
  async connect(): Promise<void> {
    const handler = this.processHolder.handler;
    this.holder = this.processHolder;
    if (!handler) return;
    this.subscribeSnapshot();
    this.subscribePlaying();
    this.emitChanges(
      this.state.tracksStatus === TracksStatus.initial
        ? { active: true, tracksStatus: TracksStatus.tracksLoaded, stations: handler.stations }
        : { active: true },
    );
    await this.sendBackgroundImage();
  }

  // ---- starting playback ----

  async playStation(route: string, index: number, stations: readonly MediaItem[]): Promise<void> {
    const station = stations[index];
    if (!station) throw new RangeError(`No station at index ${index} (of ${stations.length})`);
    this.nowPlayingModel.setOwner(this.route);
    this.snapshotSubscription = this.follow(this.snapshotSubscription, undefined);
    const item: MediaItem = {
      id: station.id,
      title: station.title,
      album: station.album,
      ...(station.artist === undefined ? {} : { artist: station.artist }),
      duration: 0,
      playable: true,
    };
    this.emitChanges({ currentIndex: index, queue: stations, currentItem: item });
    await this.startAudio(route, index, stations);
  }

  /**
   * Starts the background audio with a new handler for the stations. Starts run one at a time; a
   * start overtaken by a newer one while it waited or started its handler disposes that handler
   * and leaves playback to the newer one.
   */
  async startAudio(route: string, index: number, stations: readonly MediaItem[]): Promise<void> {
    const generation = ++this.startGeneration;
    const started = await this.processHolder.exclusive(() =>
      this.startHandler(generation, route, index, stations),
    );
    if (started) await this.sendBackgroundImage();
  }

  private isSuperseded(generation: number): boolean {
    return generation !== this.startGeneration;
  }

  private async startHandler(
    generation: number,
    route: string,
    index: number,
    stations: readonly MediaItem[],
  ): Promise<boolean> {
    if (this.isSuperseded(generation)) return false;
    const previous = this.holder?.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: RadioAudioHandler | undefined;
    let failed = false;
    try {
      handler = await this.startService(this.nowPlayingModel, index, stations);
    } catch {
      failed = true;
    }
    if (this.isSuperseded(generation)) {
      if (handler) {
        await handler.stop();
        await handler.customAction('dispose');
      }
      return false;
    }
    if (failed) this.onHandlerStartFailed();
    const holder = this.processHolder;
    this.holder = holder;
    await holder.replace(handler);
    this.nowPlayingModel.setOwner(route);
    const held = holder.handler;
    if (!held) {
      developerLog(NULL_HANDLER_LOG);
      return false;
    }
    this.subscribeSnapshot();
    this.errorSubscription = this.follow(
      this.errorSubscription,
      held.errorStream.subscribe((error) => this.onHandlerError(error)),
    );
    this.play();
    this.subscribePlaying();
    return true;
  }

  onHandlerStartFailed(): void {
    this.emitChanges({ playerStatus: ActivePlayerStatus.error, error: HANDLER_START_ERROR });
  }

  onHandlerError(error: PlayerError): void {
    const handler = this.holder?.handler;
    if (handler) handler.customAction('handleError', { error }).catch(reportError);
    this.emitChanges({ playerStatus: ActivePlayerStatus.error, error: handler?.errorStream.latest ?? error });
  }

  // ---- following the handler ----

  subscribeSnapshot(): void {
    const handler = this.holder?.handler;
    if (!handler) return;
    this.snapshotSubscription = this.follow(
      this.snapshotSubscription,
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([mediaItem, queue, playbackState]) => this.onSnapshot({ mediaItem, queue, playbackState }),
      ),
    );
  }

  private onSnapshot(snapshot: PlayerSnapshot): void {
    const item = snapshot.mediaItem;
    if (!item) return;
    const index = snapshot.queue.indexOf(item);
    this.emitChanges({
      queue: snapshot.queue,
      currentItem: item,
      selectedItem: item,
      currentIndex: index,
      selectedIndex: index,
      processingState: snapshot.playbackState.processingState,
    });
  }

  subscribePlaying(): void {
    const handler = this.holder?.handler;
    this.playingSubscription = this.follow(
      this.playingSubscription,
      handler?.playbackState
        .pipe(map((state) => state.playing))
        .subscribe((playing) => this.emitChanges({ playing })),
    );
  }

  /**
   * Hands the notification image to the held handler as a "file:///" artwork address; where no
   * temporary file can be written (no private file system, or its quota full), as the asset's own
   * address, so that playback and the page go on as with it. The file is written once the
   * handler's start has loaded (or failed), so that the asset's fetch and the file writing do not
   * compete with the stream's first bytes.
   */
  async sendBackgroundImage(): Promise<void> {
    await this.holder?.handler?.setUpDone;
    let path: string;
    try {
      path = `file:///${await this.writeBackgroundImage()}`;
    } catch {
      path = assetUrl(BACKGROUND_IMAGE_ASSET);
    }
    await this.holder?.handler?.customAction('loadBackgroundImage', { path });
  }

  // ---- controls ----

  togglePlay(route: string, stations: readonly MediaItem[]): void {
    const state = this.state;
    if (!state.active) this.restart(route, [state.selectedIndex], stations);
    else if (state.processingState === 'idle')
      this.restart(route, [state.currentIndex, state.selectedIndex], state.stations);
    else this.play();
  }

  /**
   * Starts the first of `preferred` that names a station, else the first station: once every
   * station has failed and been dropped, the indices the handler left point nowhere.
   */
  private restart(route: string, preferred: readonly number[], stations: readonly MediaItem[]): void {
    if (stations.length === 0) return;
    const index = preferred.find((i) => Number.isInteger(i) && i >= 0 && i < stations.length) ?? 0;
    this.playStation(route, index, stations).catch(reportError);
  }

  play(): void {
    const handler = this.holder?.handler;
    if (handler) playCommand.perform(handler).catch(reportError);
    this.emitChanges({ playing: true });
  }

  /** Pauses the held handler, as the media session does; bound, so it serves as a callback too. */
  pause(): void {
    const handler = this.holder?.handler;
    if (handler) pauseCommand.perform(handler).catch(reportError);
    this.emitChanges({ playing: false });
  }

  async selectStation(index: number): Promise<void> {
    this.emitChanges({ selectedItem: this.state.stations[index], selectedIndex: index });
  }

  async skipToIndex(index: number): Promise<void> {
    const handler = this.holder?.handler;
    if (handler) await handler.skipToQueueItem(index);
  }

  /** The radio handler publishes no track duration: nothing to report. */
  reportTrackDuration(): void {}

  override close(): void {
    this.subscriptions.unsubscribe();
    this.snapshotSubscription = undefined;
    this.playingSubscription = undefined;
    this.errorSubscription = undefined;
    super.close();
  }
}
