import type { ErrorData } from 'hls.js';
import { PlatformAudioError } from './platformAudioError.ts';

/** How HLS playlists are played: the element's own support when it has one, or always the library. */
export type HlsSupport = 'auto' | 'library';

export interface HlsAttachment {
  detach(): void;
}

export function isHlsUrl(uri: string): boolean {
  try {
    return new URL(uri).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

export function playsHlsNatively(element: HTMLMediaElement): boolean {
  return element.canPlayType('application/vnd.apple.mpegurl') !== '';
}

/** Media error codes for the library's fatal error kinds, so both paths report alike. */
function codeFor(data: ErrorData): number {
  switch (data.type) {
    case 'networkError':
      return 2;
    case 'mediaError':
      return 3;
    default:
      return 4;
  }
}

/**
 * Plays an HLS playlist through hls.js, loaded on first use so that only stations that need it pay
 * for it. Fatal errors of the library arrive at `onFatal` as platform errors.
 */
export async function attachHls(
  element: HTMLMediaElement,
  url: string,
  onFatal: (error: PlatformAudioError) => void,
): Promise<HlsAttachment> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    throw new PlatformAudioError(4, 'HLS streams cannot be played in this browser');
  }
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal(new PlatformAudioError(codeFor(data), `HLS ${data.type}: ${data.details}`));
  });
  hls.loadSource(url);
  hls.attachMedia(element);
  return { detach: () => hls.destroy() };
}
