/**
 * A cancellable timer over `setTimeout` / `setInterval` that knows whether it will still fire.
 * `tick` counts the callbacks run so far.
 */
export class Timer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private active = true;
  private ticks = 0;

  private constructor(
    private readonly periodic: boolean,
    ms: number,
    callback: (timer: Timer) => void,
  ) {
    const fire = () => {
      if (!this.active) return;
      this.ticks++;
      if (!this.periodic) {
        this.active = false;
        this.handle = undefined;
      }
      callback(this);
    };
    const delay = Math.max(0, ms);
    this.handle = periodic ? setInterval(fire, delay) : setTimeout(fire, delay);
  }

  /** Calls `callback` once after `ms` milliseconds. */
  static once(ms: number, callback: (timer: Timer) => void): Timer {
    return new Timer(false, ms, callback);
  }

  /** Calls `callback` every `ms` milliseconds until cancelled. */
  static periodic(ms: number, callback: (timer: Timer) => void): Timer {
    return new Timer(true, ms, callback);
  }

  /** True until a one-shot timer has fired or any timer is cancelled. */
  get isActive(): boolean {
    return this.active;
  }

  get tick(): number {
    return this.ticks;
  }

  cancel(): void {
    this.active = false;
    if (this.handle === undefined) return;
    if (this.periodic) clearInterval(this.handle);
    else clearTimeout(this.handle);
    this.handle = undefined;
  }
}
