/**
 * The app names Material Icons by code points of the cross-platform toolkit's own numbering of the icon
 * set, which differs from the numbering of the Material Icons web font (there 0xE567 is a map pin, not
 * the search glyph). This table turns each code point the app uses into the web font's code point of
 * the same icon; a code point not in it is drawn as it stands.
 */
const WEB_CODE_POINT_OF_APP_CODE_POINT: ReadonlyMap<number, number> = new Map([
  [0xe567, 0xe8b6], // search
  [0xe33d, 0xe88f], // info_outline (About)
  [0xe093, 0xe5e0], // arrow_back_ios (leave search)
  [0xe415, 0xe03e], // radio
  [0xe5bd, 0xe044], // skip_next
  [0xe5be, 0xe045], // skip_previous
  [0xe2b8, 0xe241], // format_list_bulleted (station list panel)
  [0xe42f, 0xea46], // nights_stay (sleep timer)
  [0xe139, 0xe5c9], // cancel (running countdown, failed ad)
]);

export function materialIconWebCodePoint(codePoint: number): number {
  return WEB_CODE_POINT_OF_APP_CODE_POINT.get(codePoint) ?? codePoint;
}
