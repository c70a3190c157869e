import type { MediaItem } from '../platform/backgroundAudio/mediaItem';

/** A station's one-line text: its title, then " - " and its artist when it has one. */
export function stationLabel(item: MediaItem): string {
  return item.artist == null ? item.title : `${item.title} - ${item.artist}`;
}
