import type { BehaviorSubject } from 'rxjs';
import type { AudioPlayer } from '../platform/audioPlayer/audioPlayer.ts';
import { effectiveSequence, type SequenceState } from '../platform/audioPlayer/playbackEvent.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';

/**
 * The queue and the current media item a radio handler broadcasts, kept in step with its player:
 * its sequence, its current index (through the shuffle order when shuffle is on) and the stations
 * dropped from it.
 */
export class StationQueue {
  constructor(
    private readonly player: AudioPlayer<MediaItem>,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  /** A queue position for a player index: through the shuffle order when shuffle is on. */
  queuePosition(index: number): number | undefined {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
  }

  onCurrentIndex(index: number | undefined): void {
    if (index === undefined) return;
    const position = this.queuePosition(index);
    const queue = this.queue.value;
    if (position !== undefined && position >= 0 && position < queue.length)
      this.mediaItem.next(queue[position]);
  }

  onSequence(state: SequenceState<MediaItem> | undefined): void {
    if (!state) return;
    const sequence = effectiveSequence(state);
    if (sequence.length === 0) return;
    this.queue.next(sequence.map((child) => child.tag));
  }

  /** Takes out of the queue the station `failed`, which was at `index` of the player's sequence. */
  dropStation(index: number, failed: MediaItem | undefined): void {
    // The player's sequence may already have rebroadcast the queue without the station; remove
    // that very item, so that a second, healthy station never goes in its place.
    const queue = [...this.queue.value];
    const at = queue[index] === failed ? index : queue.indexOf(failed as MediaItem);
    if (at >= 0) queue.splice(at, 1);
    this.queue.next(queue);
    this.followStationAfterDrop(queue);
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
    this.showArtwork(queue, position, artUri);
  }

  /** The current station shows the image at `extras.path` as its artwork. */
  loadBackgroundImage(extras: Readonly<Record<string, unknown>> | undefined): void {
    const path = extras?.path;
    if (typeof path !== 'string') throw new TypeError('"loadBackgroundImage" needs the extra "path"');
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = this.queuePosition(index);
    if (position === undefined || position < 0 || position >= queue.length) return;
    // Parsed to refuse a malformed address; kept as written (browsers differ on "file:////").
    new URL(path);
    this.showArtwork(queue, position, path);
  }

  /** The queue item at `position` is copied with the artwork; the copy is broadcast in its place. */
  private showArtwork(queue: readonly MediaItem[], position: number, artUri: string): void {
    const copy: MediaItem = { ...queue[position], artUri };
    const next = [...queue];
    next[position] = copy;
    this.queue.next(next);
    this.mediaItem.next(copy);
  }
}
