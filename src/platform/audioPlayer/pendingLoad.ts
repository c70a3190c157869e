import { AudioLoadInterruptedError } from './platformAudioError.ts';

/** The promise of a source being set: kept until its first child is ready or fails. */
export class PendingLoad {
  private waiting: { resolve(duration: number | undefined): void; reject(error: Error): void } | undefined;

  /** A load is still waiting for its first data. */
  get active(): boolean {
    return this.waiting !== undefined;
  }

  /** Starts waiting (the caller has ended any wait before). */
  begin(): Promise<number | undefined> {
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
    });
  }

  resolve(duration: number | undefined): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.resolve(duration);
  }

  reject(error: Error): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.reject(error);
  }

  /** A newer source, a stop or a removal cut the load short. */
  interrupt(): void {
    this.reject(new AudioLoadInterruptedError());
  }
}
