/**
 * One playable stream: its address and a tag the app attaches (a media item, for the radio). With
 * `resolve`, the address is `resolve(uri)`, worked out when it is first read: a playlist of tens
 * of thousands of links then costs nothing to resolve until a station is played.
 */
export class UriAudioSource<T> {
  private address: string;
  private resolve: ((uri: string) => string) | undefined;

  constructor(
    uri: string,
    readonly tag: T,
    resolve?: (uri: string) => string,
  ) {
    this.address = uri;
    this.resolve = resolve;
  }

  get uri(): string {
    if (this.resolve) {
      this.address = this.resolve(this.address);
      this.resolve = undefined;
    }
    return this.address;
  }
}

/** Told by a concatenated source when a child has been removed; the player that plays it listens. */
export interface ConcatenatedSourceObserver {
  childRemoved(index: number): Promise<void>;
}

/**
 * A list of child sources played one after another by one player. Children can be removed while
 * it plays; the player keeps its current index pointing at the same child.
 */
export class ConcatenatingAudioSource<T> {
  private readonly list: UriAudioSource<T>[];
  private observer: ConcatenatedSourceObserver | undefined;

  constructor(children: readonly UriAudioSource<T>[] = []) {
    this.list = [...children];
  }

  get children(): readonly UriAudioSource<T>[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  /** Removes the child at `index`; completes when the player playing this source has caught up. */
  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) {
      throw new RangeError(`No child at index ${index} (length ${this.list.length})`);
    }
    this.list.splice(index, 1);
    await this.observer?.childRemoved(index);
  }

  /** Called by the player that takes this source; a source is played by one player at a time. */
  attach(observer: ConcatenatedSourceObserver | undefined): void {
    this.observer = observer;
  }

  isAttachedTo(observer: ConcatenatedSourceObserver): boolean {
    return this.observer === observer;
  }
}
