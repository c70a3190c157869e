import { Timer } from '../kit/timer.ts';

/**
 * The longest delay the splash takes from anyone, in milliseconds: twice its own longest display
 * time. A ping reply that asks for days (or for more than a browser timer holds, which some
 * browsers wrap round to a short or a negative time) cannot keep the app behind its splash.
 */
export const MAX_SPLASH_DELAY_MS = 10_000;

/**
 * A delay as the splash takes it: at most `MAX_SPLASH_DELAY_MS`; a negative one (like one that is
 * no number) ends the splash at once, as a delay shorter than the time already waited does.
 */
function boundedSplashDelay(delayMs: number): number {
  if (!(delayMs > 0)) return 0;
  return Math.min(delayMs, MAX_SPLASH_DELAY_MS);
}

/**
 * The splash screen's one timer. Each restart counts from the previous start, not from when the
 * splash appeared, so a delay shorter than the time already waited ends the splash at once. Each
 * delay is bounded by `boundedSplashDelay`.
 */
export class SplashTimer {
  private timer: Timer | undefined;
  private lastStart: number | undefined;

  constructor(
    private readonly onTimeout: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  restart(delayMs: number): void {
    const delay = boundedSplashDelay(delayMs);
    let remaining = delay;
    if (this.lastStart === undefined) {
      this.lastStart = this.now();
    } else {
      const elapsed = this.now() - this.lastStart;
      this.lastStart = this.now();
      remaining = Math.max(0, delay - elapsed);
    }
    this.timer?.cancel();
    this.timer = Timer.once(remaining, () => this.onTimeout());
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
