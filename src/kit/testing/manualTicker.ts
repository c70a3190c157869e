import type { Ticker } from '../animationController.ts';

/** A ticker driven by hand, for tests: `advance(ms)` moves the clock and runs one frame. */
export class ManualTicker implements Ticker {
  private time = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, () => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  /** Whether a frame has been asked for. */
  get hasPendingFrame(): boolean {
    return this.pending.size > 0;
  }

  /** Moves the clock by `ms` and runs the frame callbacks waiting at that moment. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback();
  }
}
