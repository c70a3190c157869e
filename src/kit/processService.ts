/**
 * One instance for the whole process, created on first use. A native shell binds its own with
 * `set`; a test puts a double in with `replace` (without one, the next `get` creates a fresh
 * instance) and calls what it returns to put the one before back.
 */
export interface ProcessService<T> {
  get(): T;
  set(instance: T): void;
  replace(instance?: T): () => void;
}

export function processService<T>(create: () => T): ProcessService<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= create();
      return current;
    },
    set(instance) {
      current = instance;
    },
    replace(instance) {
      const before = current;
      current = instance;
      return () => {
        current = before;
      };
    },
  };
}
