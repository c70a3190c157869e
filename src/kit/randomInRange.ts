/**
 * A whole number from `min` to `max`, both included, drawn uniformly. Fails when `max` is below
 * `min` or either bound is not a whole number.
 */
export function randomInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`The bounds of a random whole number must be whole numbers: ${min}, ${max}`);
  }
  if (max < min) throw new RangeError(`The maximum ${max} is below the minimum ${min}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
