/** More than any line or few lines of a phone or desktop shows; the rest is never drawn. */
const DRAWN_TEXT_LIMIT = 300;

/**
 * `text` cut to what a view can show, with an ellipsis when cut: a title of megabytes from a
 * playlist would otherwise cost seconds of layout for characters nobody sees.
 */
export function drawnText(text: string, limit = DRAWN_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  // Never split a surrogate pair.
  const code = text.charCodeAt(limit - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}
