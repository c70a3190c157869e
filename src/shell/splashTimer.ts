import { Timer } from '../kit/timer.ts';

/**
 * The splash screen's one timer. Each restart counts from the previous start, not from when the
 * splash appeared, so a delay shorter than the time already waited ends the splash at once.
 */
export class SplashTimer {
  private timer: Timer | undefined;
  private lastStart: number | undefined;

  constructor(
    private readonly onTimeout: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  restart(delayMs: number): void {
    let remaining = delayMs;
    if (this.lastStart === undefined) {
      this.lastStart = this.now();
    } else {
      const elapsed = this.now() - this.lastStart;
      this.lastStart = this.now();
      remaining = Math.max(0, delayMs - elapsed);
    }
    this.timer?.cancel();
    this.timer = Timer.once(remaining, () => this.onTimeout());
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
