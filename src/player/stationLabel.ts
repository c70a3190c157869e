import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { drawnText } from './drawnText.ts';

/** A station's one-line text: its title, then " - " and its artist when it has one. */
export function stationLabel(item: MediaItem): string {
  return drawnText(item.artist == null ? item.title : `${item.title} - ${item.artist}`);
}
