/** A paused radio costs no data after these few seconds; a short pause resumes at once. */
export const RELEASE_WHEN_PAUSED_AFTER_MS = 3000;

/** What letting go of a paused stream came to. */
export type ReleaseOutcome = 'released' | 'kept' | 'later';

/**
 * A paused element keeps downloading a live stream in real time: a few seconds into a pause this
 * lets go of it (through `release`), and remembers that it did, so that play connects again.
 */
export class PauseRelease {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private releasedFlag = false;

  constructor(
    private readonly afterMs: number,
    /** Lets go of the paused stream, keeps it (no longer paused), or asks to be called again later. */
    private readonly release: () => ReleaseOutcome,
  ) {}

  /** The paused stream was let go of; play fetches it anew. */
  get released(): boolean {
    return this.releasedFlag;
  }

  /** Counts the pause from now. */
  schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const outcome = this.release();
      if (outcome === 'released') this.releasedFlag = true;
      else if (outcome === 'later') this.schedule();
    }, this.afterMs);
  }

  /** The pause is over (or the stream is gone another way): nothing to let go of, nothing let go of. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.releasedFlag = false;
  }
}
