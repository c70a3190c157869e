import type { StreamOpening } from './elementStream.ts';
import { ElementStream } from './elementStream.ts';
import type { HlsSupport } from './hlsAttachment.ts';
import { bufferedPositionOf, durationOf, positionOf, resumablePositionOf } from './mediaElementTimes.ts';

/**
 * The stream the element holds for the current child, and the load it came from: each load has a
 * token, and callbacks of older loads compare theirs and step aside. While no stream is held, the
 * position is the one a stream will start (or resume) at.
 */
export class CurrentStream {
  private readonly stream: ElementStream;
  private held = false;
  private readyOnceFlag = false;
  private startAt = 0;
  private loadToken = 0;
  private failedToken = -1;

  constructor(
    private readonly element: HTMLAudioElement,
    hls: HlsSupport,
  ) {
    this.stream = new ElementStream(element, hls);
  }

  /** The element holds (or is fetching) the current child's stream. */
  get hasMedia(): boolean {
    return this.held;
  }

  /** The current stream has been ready once, so a later `waiting` means buffering, not loading. */
  get readyOnce(): boolean {
    return this.readyOnceFlag;
  }

  /** The current stream can play. */
  ready(): void {
    this.readyOnceFlag = true;
  }

  /** The load in progress. */
  get token(): number {
    return this.loadToken;
  }

  /** The load in progress has failed: later events of its stream change nothing. */
  get failed(): boolean {
    return this.failedToken === this.loadToken;
  }

  /** The stream goes through hls.js, which reports its own errors. */
  get throughLibrary(): boolean {
    return this.stream.throughLibrary;
  }

  /** Where a stream starts once it has data (or resumes, once let go of while paused). */
  get startPosition(): number {
    return this.startAt;
  }

  get position(): number {
    return this.held ? positionOf(this.element) : this.startAt;
  }

  get bufferedPosition(): number {
    return this.held ? bufferedPositionOf(this.element) : 0;
  }

  get duration(): number | undefined {
    return this.held ? durationOf(this.element) : undefined;
  }

  /** A load of a new stream that starts at `position`: answers its token. */
  begin(position: number): number {
    const token = ++this.loadToken;
    this.stream.detach();
    this.held = true;
    this.readyOnceFlag = false;
    this.startAt = position;
    return token;
  }

  /** Points the element at `uri` for the load in progress (see `ElementStream.open`). */
  open(uri: string, rate: number, opening: StreamOpening): 'set' | 'attaching' {
    return this.stream.open(uri, rate, opening);
  }

  /** The load in progress cannot fetch its stream at all: the element fetches nothing. */
  refuse(): void {
    this.element.pause();
    this.stream.clear();
  }

  /** `token` is the load in progress and has not failed yet. */
  mayFail(token: number): boolean {
    return token === this.loadToken && token !== this.failedToken;
  }

  /** The load in progress failed: its stream is let go of. */
  markFailed(): void {
    this.failedToken = this.loadToken;
    this.stream.detach();
  }

  /** Moves the held stream to `position`, or starts the next one there. */
  seek(position: number): void {
    if (this.held && this.element.readyState > 0) {
      try {
        this.element.currentTime = position / 1000;
      } catch {
        // Live streams without a seekable range ignore the seek.
      }
    } else {
      this.startAt = position;
    }
  }

  /** The start position, which the stream no longer waits for once it knows its metadata. */
  takeStartPosition(): number {
    const position = this.startAt;
    if (position > 0) this.startAt = 0;
    return position;
  }

  /** Lets go of a paused stream; it resumes where it was paused. */
  releasePaused(): void {
    const position = resumablePositionOf(this.element);
    ++this.loadToken;
    this.stream.clear();
    this.held = false;
    this.readyOnceFlag = false;
    this.startAt = position;
  }

  /** Lets go of the element's stream: `pause()` alone keeps it fetching. */
  unload(): void {
    ++this.loadToken;
    this.stream.detach();
    if (this.held || this.element.hasAttribute('src')) {
      this.element.pause();
      this.stream.clear();
    }
    this.held = false;
    this.readyOnceFlag = false;
  }
}
