/**
 * The sleep timer's label for a remaining duration given in whole seconds:
 * "1 hours : 2 min : 5 sec", or without the hours part below one hour ("59 min : 59 sec").
 */
export function remainingTimeText(remainingSeconds: number): string {
  const total = Math.max(0, Math.floor(remainingSeconds));
  const hours = Math.floor(total / 3600);
  const totalMinutes = Math.floor(total / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = total - 60 * totalMinutes;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}
