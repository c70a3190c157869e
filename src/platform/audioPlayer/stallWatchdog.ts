/**
 * Playback that is wanted but whose position has not moved on for this long has stalled: the
 * server stopped sending while the connection stays open, which the element never reports.
 */
export const STALL_WINDOW_MS = 10_000;
/** A start that has made no sound for this long has failed, like a station that cannot be loaded. */
export const START_SOUND_BOUND_MS = 15_000;
/** How many times a stalled stream is fetched anew on a fresh connection before it counts as failed. */
export const RECONNECT_TRIES = 3;
/** The wait before the second reconnect try; it doubles for each try after it (the first is at once). */
export const RECONNECT_BACKOFF_MS = 1_000;
/** A reconnected stream that has played this much sound has recovered: later stalls get all tries again. */
export const RECOVERED_AFTER_MS = 30_000;
/** How long a stalled stream waits for the network to come back before it counts as failed. */
export const OFFLINE_WAIT_MS = 60_000;
/** How often the position is looked at while playback is wanted. */
export const STALL_CHECK_EVERY_MS = 1_000;
/** The position must move on by this much between two looks to count as sound (a trickle does not). */
const HEADWAY_MS = 500;

export interface StallWatchdogTarget {
  /** The player's position in milliseconds. */
  position(): number;
  /** Playback is asked for and a stream is loaded or loading: only then does the time count. */
  wanted(): boolean;
  /** The network is there (reconnect tries are not spent while it is not). */
  online(): boolean;
  /** A start made no sound within the bound. */
  startFailed(): void;
  /** Fetch the current stream anew on a fresh connection. */
  reconnect(): void;
  /** Every reconnect try failed: the stream is given up. */
  gaveUp(): void;
}

/**
 * Watches a player's position while playback is wanted. A start that makes no sound within
 * `START_SOUND_BOUND_MS` fails; a stream that goes silent for `STALL_WINDOW_MS` is fetched anew
 * (`RECONNECT_TRIES` times, with a growing back-off), then given up. It runs a timer only while
 * it watches: `watch` when playback is wanted, and it stops by itself once it is not.
 */
export class StallWatchdog {
  private timer: ReturnType<typeof setInterval> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the position last moved on, and where it was then. */
  private since = 0;
  private from = 0;
  /** The current stream has made sound since it was (re)loaded. */
  private sounded = false;
  /** The current stream was loaded by a reconnect try, not by a start. */
  private reconnected = false;
  private tries = 0;
  /** Where the position stood when the last reconnect try made sound; for `RECOVERED_AFTER_MS`. */
  private recoveredFrom: number | undefined;
  private offlineSince: number | undefined;
  private reconnecting = false;

  constructor(private readonly target: StallWatchdogTarget) {}

  /** Playback is wanted from now on: the window starts anew. */
  watch(): void {
    if (this.timer !== undefined) return;
    this.mark();
    this.timer = setInterval(() => this.check(), STALL_CHECK_EVERY_MS);
  }

  /** A stream was loaded: a start, a skip, or (during `reconnect`) a reconnect try. */
  streamLoaded(): void {
    this.sounded = false;
    this.reconnected = this.reconnecting;
    if (!this.reconnecting) this.endRecovery();
    this.mark();
  }

  /** A reconnect try failed outright (the element refused it): the next try follows its back-off. */
  tryFailed(): void {
    // The same try may be refused more than once (element and HLS engine): it counts once.
    if (this.retryTimer !== undefined || !this.recovering) return;
    this.nextTry();
  }

  /** A reconnect try is under way: errors of its stream are the watchdog's, not the listener's. */
  get recovering(): boolean {
    return this.reconnected && !this.sounded;
  }

  /** Stops watching and forgets the tries; `watch` starts again. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.cancelRetry();
    this.endRecovery();
  }

  private mark(): void {
    this.since = Date.now();
    this.from = this.target.position();
  }

  private endRecovery(): void {
    this.tries = 0;
    this.recoveredFrom = undefined;
    this.offlineSince = undefined;
    this.reconnected = false;
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private check(): void {
    const target = this.target;
    if (!target.wanted()) {
      this.stop();
      return;
    }
    if (this.retryTimer !== undefined) return;
    const position = target.position();
    if (position < this.from) {
      // Moved back (a seek, a stream loaded anew): the window starts from there.
      this.mark();
      return;
    }
    if (position - this.from >= HEADWAY_MS) {
      if (!this.sounded && this.reconnected) this.recoveredFrom = this.from;
      this.sounded = true;
      if (this.recoveredFrom !== undefined && position - this.recoveredFrom >= RECOVERED_AFTER_MS) {
        this.endRecovery();
      }
      this.mark();
      return;
    }
    const firstSound = !this.sounded && !this.reconnected;
    const bound = firstSound ? START_SOUND_BOUND_MS : STALL_WINDOW_MS;
    if (Date.now() - this.since < bound) return;
    if (firstSound && this.tries === 0) {
      this.mark();
      target.startFailed();
      return;
    }
    this.nextTry();
  }

  private nextTry(): void {
    const target = this.target;
    if (!target.online() && this.tries > 0) {
      // No try can reach the server now: wait for the network, within a bound. (The first try is
      // made anyway: it lets go of the dead connection, so nothing says "playing" meanwhile.)
      this.offlineSince ??= Date.now();
      if (Date.now() - this.offlineSince < OFFLINE_WAIT_MS) {
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          if (target.wanted()) this.nextTry();
        }, STALL_CHECK_EVERY_MS);
        return;
      }
    } else {
      this.offlineSince = undefined;
    }
    if (this.tries >= RECONNECT_TRIES || this.offlineSince !== undefined) {
      this.stop();
      target.gaveUp();
      return;
    }
    const delay = this.tries === 0 ? 0 : RECONNECT_BACKOFF_MS * 2 ** (this.tries - 1);
    this.tries++;
    const run = () => {
      this.retryTimer = undefined;
      if (!target.wanted()) return;
      this.reconnecting = true;
      try {
        target.reconnect();
      } finally {
        this.reconnecting = false;
      }
      this.reconnected = true;
      this.sounded = false;
      this.mark();
    };
    if (delay === 0) run();
    else this.retryTimer = setTimeout(run, delay);
  }
}
