/** A value fetched on demand, once: its result once there, and the one fetch that brings it. */
export interface LoadOnce<T> {
  /** The value, once a fetch has brought it; undefined before. */
  readonly value: T | undefined;
  /** Starts the fetch (or joins the one under way); a failed fetch is tried again on the next call. */
  load(): Promise<T>;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  const once: { value: T | undefined; load(): Promise<T> } = {
    value: undefined,
    load() {
      loading ??= fetch().then(
        (value) => {
          once.value = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  return once;
}
