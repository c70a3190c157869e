/** One element chosen uniformly at random (what shuffling and taking the first amounts to). */
export function randomPick<T>(items: readonly T[], random: () => number = Math.random): T | undefined {
  if (items.length === 0) return undefined;
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))];
}
