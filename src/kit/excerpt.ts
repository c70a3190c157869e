/**
 * `text` cut to its first `maxLength` characters (UTF-16 code units, a surrogate pair never
 * split), with the cut marked and the number of characters left out: "abc… (7 more characters)".
 * A text no longer than `maxLength` is returned as it is.
 */
export function excerpt(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  let end = Math.max(0, maxLength);
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end--;
  const left = text.length - end;
  return `${text.slice(0, end)}… (${left} more character${left === 1 ? '' : 's'})`;
}
