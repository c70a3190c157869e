/**
 * `work`'s outcome, or a failure once `ms` have passed without one: a bound on a wait that might
 * otherwise have no end. The timer goes as soon as `work` settles.
 */
export function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let bound: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    bound = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, timedOut]).finally(() => clearTimeout(bound));
}
