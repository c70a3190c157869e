/**
 * The audio service's record of one playable item (a radio station): what the station list,
 * the queue and the media notification carry.
 */
export interface MediaItem {
  /** The stream address; it identifies the item. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  readonly genre?: string;
  /** Duration in milliseconds; absent for live streams. */
  readonly duration?: number;
  /** Artwork address shown by the media notification ("file:///..." for our temporary files). */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** Items are equal when every field is equal (extras compared by their JSON form). */
export function mediaItemEquals(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.album === b.album &&
    a.artist === b.artist &&
    a.genre === b.genre &&
    a.duration === b.duration &&
    a.artUri === b.artUri &&
    a.playable === b.playable &&
    JSON.stringify(a.extras) === JSON.stringify(b.extras)
  );
}
