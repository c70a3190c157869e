import type { PageHide } from '../pageHide.ts';
import type { SyncStore } from '../webStorage.ts';

/** A synchronous store in memory; `values` shows what it holds. */
export class MemorySyncStore implements SyncStore {
  readonly values = new Map<string, string>();
  get(key: string): string | undefined {
    return this.values.get(key);
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

/** A page whose hiding the test calls for with `hide`. */
export class ManualPageHide implements PageHide {
  private readonly listeners: (() => void)[] = [];
  onHide(listener: () => void): void {
    this.listeners.push(listener);
  }
  hide(): void {
    for (const listener of this.listeners) listener();
  }
}
