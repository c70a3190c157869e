/**
 * A failure reported by the platform side of the audio player: the media element (its `MediaError`
 * code and message) or the HLS engine. Only these mean "this station cannot be played".
 */
export class PlatformAudioError extends Error {
  override readonly name = 'PlatformAudioError';

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `(${this.code}) ${this.message}`;
  }
}

/**
 * A load that was superseded before it finished (a newer source, stop or release). It says nothing
 * about the station, so callers must not treat it as a broken stream.
 */
export class AudioLoadInterruptedError extends Error {
  override readonly name = 'AudioLoadInterruptedError';

  constructor(message = 'Loading interrupted') {
    super(message);
  }
}

/** Media error codes of the element (`MediaError.MEDIA_ERR_*`), with the texts used when it gives none. */
const MEDIA_ERROR_TEXTS: Readonly<Record<number, string>> = {
  1: 'Loading was aborted',
  2: 'A network error stopped the stream',
  3: 'The stream could not be decoded',
  4: 'The stream format is not supported or the address cannot be loaded',
};

export function mediaErrorText(code: number): string {
  return MEDIA_ERROR_TEXTS[code] ?? 'Unknown media error';
}
