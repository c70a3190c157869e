import { resolveUri } from '../kit/uri.ts';
import type { AudioPlayer } from '../platform/audioPlayer/audioPlayer.ts';
import { ConcatenatingAudioSource, UriAudioSource } from '../platform/audioPlayer/audioSource.ts';
import { AudioLoadInterruptedError } from '../platform/audioPlayer/platformAudioError.ts';
import type { MediaItem } from '../platform/backgroundAudio/mediaItem.ts';
import { PlayerError } from './playerState.ts';

/** The most attempts the retry makes, from the first station on, when the start station fails. */
const MAX_RETRY_ATTEMPTS = 6;

export const SOURCE_ERROR = new PlayerError(
  'Player Error',
  'An error has occurred while trying to set Audios Source...',
);

/** The child source of a station; undefined when its link is no valid address. */
export function toAudioSource(
  item: MediaItem,
  baseUri: string | undefined,
): UriAudioSource<MediaItem> | undefined {
  // Relative links resolve against the page and fail when loaded; only malformed ones throw here.
  try {
    return new UriAudioSource(resolveUri(item.id, baseUri), item);
  } catch {
    return undefined;
  }
}

/**
 * One child source per station, in station order. Each link is resolved against the page when the
 * player first loads its station; a malformed one is kept as written, which the player cannot load,
 * so that only that station fails.
 */
export function stationsSource(
  stations: readonly MediaItem[],
  baseUri: string | undefined,
): ConcatenatingAudioSource<MediaItem> {
  const playableLink = (link: string): string => {
    try {
      return resolveUri(link, baseUri);
    } catch {
      return link;
    }
  };
  return new ConcatenatingAudioSource(
    stations.map((item) => new UriAudioSource(item.id, item, playableLink)),
  );
}

/**
 * After the start station could not be loaded: tries the first stations in turn (at most
 * `MAX_RETRY_ATTEMPTS`) until one loads; a load cut short ends the tries.
 */
export async function retrySetSource(
  player: AudioPlayer<MediaItem>,
  source: ConcatenatingAudioSource<MediaItem>,
  disposed: () => boolean,
): Promise<void> {
  const attempts = Math.min(source.length, MAX_RETRY_ATTEMPTS);
  for (let i = 0; i < attempts && !disposed(); i++) {
    try {
      await player.setAudioSource(source, { initialIndex: i });
      return;
    } catch (failure) {
      if (failure instanceof AudioLoadInterruptedError) return;
    }
  }
  // Nothing could be loaded: the player is paused, so nobody waits for sound that cannot come.
  if (!disposed()) await player.pause();
}
