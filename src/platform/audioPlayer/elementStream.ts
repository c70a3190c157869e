import {
  attachHls,
  type HlsAttachment,
  type HlsSupport,
  isHlsUrl,
  playsHlsNatively,
} from './hlsAttachment.ts';
import { PlatformAudioError } from './platformAudioError.ts';

/** The load a stream is opened for, as the player follows it. */
export interface StreamOpening {
  /** The load is still the player's current one. */
  isCurrent(): boolean;
  /** hls.js is attached to the element: the stream can be started. */
  attached(): void;
  failed(error: PlatformAudioError): void;
}

/**
 * The stream the element plays: its own `src`, or an hls.js instance for an HLS playlist the
 * element cannot play itself.
 */
export class ElementStream {
  private hls: HlsAttachment | undefined;

  constructor(
    private readonly element: HTMLAudioElement,
    private readonly hlsSupport: HlsSupport,
  ) {}

  /** The stream goes through hls.js, which reports its own errors. */
  get throughLibrary(): boolean {
    return this.hls !== undefined;
  }

  /**
   * Points the element at `uri`: "set" when the element took the address itself, "attaching"
   * while hls.js is brought in (`opening` hears how that ends).
   */
  open(uri: string, rate: number, opening: StreamOpening): 'set' | 'attaching' {
    if (isHlsUrl(uri) && (this.hlsSupport === 'library' || !playsHlsNatively(this.element))) {
      this.element.removeAttribute('src');
      this.element.load();
      attachHls(this.element, uri, (error) => opening.failed(error)).then(
        (attachment) => {
          if (!opening.isCurrent()) {
            attachment.detach();
            return;
          }
          this.hls = attachment;
          opening.attached();
        },
        (error: unknown) =>
          opening.failed(
            error instanceof PlatformAudioError ? error : new PlatformAudioError(4, String(error)),
          ),
      );
      return 'attaching';
    }
    this.element.defaultPlaybackRate = rate;
    this.element.src = uri;
    return 'set';
  }

  /** Ends hls.js, if it plays the stream. */
  detach(): void {
    this.hls?.detach();
    this.hls = undefined;
  }

  /** Lets go of the stream: the element fetches nothing more (`pause()` alone keeps it fetching). */
  clear(): void {
    this.detach();
    this.element.removeAttribute('src');
    this.element.load();
  }
}
