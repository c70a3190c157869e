/** Where an animation stands: at its start, running towards its end, at its end, running back. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** What a view reads from an animation. */
export interface ReadonlyAnimation {
  readonly value: number;
  readonly status: AnimationStatus;
  /**
   * The direction the animation set off in when it last left an end; kept while a run turns
   * around, undefined while at rest at an end.
   */
  readonly runDirection: 'forward' | 'reverse' | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  addStatusListener(listener: (status: AnimationStatus) => void): void;
  removeStatusListener(listener: (status: AnimationStatus) => void): void;
}

/** The source of frames: the browser's animation frames by default, a manual one in tests. */
export interface Ticker {
  /** The current time in milliseconds. */
  now(): number;
  /** Calls `callback` at the next frame; answers a handle for `cancelFrame`. */
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

const frameTicker: Ticker = {
  now: () => globalThis.performance?.now() ?? Date.now(),
  requestFrame: (callback) =>
    typeof globalThis.requestAnimationFrame === 'function'
      ? globalThis.requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancelFrame: (handle) => {
    if (typeof globalThis.cancelAnimationFrame === 'function') globalThis.cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};

export interface AnimationControllerOptions {
  /** Milliseconds for a full run from 0 to 1. */
  duration: number;
  /** Milliseconds for a full run from 1 to 0 (default: `duration`). */
  reverseDuration?: number;
  /** The starting value (default 0). */
  value?: number;
  ticker?: Ticker;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * A value that runs linearly between 0 and 1 over a duration, frame by frame, and tells its
 * listeners of each new value and each change of status. A run started part-way takes the
 * matching part of the duration; a run in the other direction turns around from the current value.
 */
export class AnimationController implements ReadonlyAnimation {
  readonly duration: number;
  readonly reverseDuration: number;
  private readonly ticker: Ticker;
  private current: number;
  private currentStatus: AnimationStatus;
  private direction: 'forward' | 'reverse' | undefined;
  private frame: number | undefined;
  private run: { from: number; to: number; start: number; length: number } | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor({ duration, reverseDuration, value = 0, ticker = frameTicker }: AnimationControllerOptions) {
    this.duration = duration;
    this.reverseDuration = reverseDuration ?? duration;
    this.ticker = ticker;
    this.current = clamp01(value);
    this.currentStatus = this.current === 1 ? 'completed' : this.current === 0 ? 'dismissed' : 'forward';
    this.direction = this.currentStatus === 'forward' ? 'forward' : undefined;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `value` (clamped), stopping any run. */
  set value(value: number) {
    this.stop();
    this.setValue(clamp01(value));
    const atEnd = this.current === 1 ? 'completed' : this.current === 0 ? 'dismissed' : undefined;
    this.setStatus(atEnd ?? (this.currentStatus === 'reverse' ? 'reverse' : 'forward'));
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get runDirection(): 'forward' | 'reverse' | undefined {
    return this.direction;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs towards 1; does nothing at 1. */
  forward(): void {
    this.animateTo(1, 'forward', 'completed', this.duration);
  }

  /** Runs towards 0; does nothing at 0. */
  reverse(): void {
    this.animateTo(0, 'reverse', 'dismissed', this.reverseDuration);
  }

  /** Stops the run where it is; the status stays as it was. */
  stop(): void {
    if (this.frame !== undefined) this.ticker.cancelFrame(this.frame);
    this.frame = undefined;
    this.run = undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  /** Stops for good and forgets every listener; later calls to run it do nothing. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(
    target: number,
    running: AnimationStatus,
    arrived: AnimationStatus,
    fullDuration: number,
  ): void {
    if (this.disposed) return;
    this.stop();
    const length = fullDuration * Math.abs(target - this.current);
    if (length <= 0) {
      this.setValue(target);
      this.setStatus(arrived);
      return;
    }
    this.setStatus(running);
    this.run = { from: this.current, to: target, start: this.ticker.now(), length };
    this.frame = this.ticker.requestFrame(this.tick);
  }

  private readonly tick = (): void => {
    this.frame = undefined;
    const run = this.run;
    if (!run) return;
    const t = Math.min(1, (this.ticker.now() - run.start) / run.length);
    if (t >= 1) {
      this.run = undefined;
      this.setValue(run.to);
      // A value listener may already have started another run.
      if (this.run === undefined) this.setStatus(run.to === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setValue(run.from + (run.to - run.from) * t);
    if (this.run === run) this.frame = this.ticker.requestFrame(this.tick);
  };

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    if (status === 'dismissed' || status === 'completed') this.direction = undefined;
    else this.direction ??= status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
