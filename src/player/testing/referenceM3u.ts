/**
 * The extended-M3U reader as it was before its line walk was rebuilt for speed, kept unchanged so
 * that tests can check the faster one against it on awkward playlists. Not for production code.
 */
import type { M3uOptions, PlaylistEntry } from '../m3u.ts';
import { M3uFormatError } from '../m3u.ts';

const SPACE = 32;
const TAB = 9;
const CR = 13;
const NBSP = 0xa0;
const BOM = 0xfeff;
const HASH = 35;
const COMMA = 44;
const EQUALS = 61;

/** Names that most playlists use: reusing these strings spares making and hashing one per line. */
const COMMON_NAMES = [
  'tvg-id',
  'tvg-name',
  'tvg-logo',
  'tvg-url',
  'tvg-chno',
  'tvg-shift',
  'tvg-country',
  'tvg-language',
  'tvg-rec',
  'group-title',
  'radio',
  'timeshift',
  'catchup',
  'catchup-days',
  'catchup-source',
];

export function referenceParseM3u(text: string, options: M3uOptions = {}): PlaylistEntry[] {
  const entries: PlaylistEntry[] = [];
  readM3u(text, (entry) => entries.push(entry), options);
  return entries;
}

/**
 * Hands the entries of a playlist to `onEntry` in file order, keeping none: a reader that turns
 * them into something else at once lets the entries go young, which is much cheaper on large
 * playlists than holding them all. Throws `M3uFormatError` for a text that is no playlist.
 */
function readM3u(text: string, onEntry: (entry: PlaylistEntry) => void, options: M3uOptions = {}): void {
  new M3uReader(text, options.attributes).read(onEntry);
}

function isBlank(code: number): boolean {
  return code === SPACE || code === TAB || code === CR || code === NBSP || code === BOM;
}

function isSeparator(code: number): boolean {
  return code === SPACE || code === TAB || code === COMMA;
}

class M3uReader {
  /** Known names by length (a dense array: sparse ones are slow to read); with `only`, the names kept. */
  private readonly names: (readonly string[] | undefined)[];
  private readonly keepAll: boolean;
  /** With `only`, the names kept that a line can hold (not empty, no separator in them); else none. */
  private readonly kept: readonly string[];
  /** The length of the shortest name recorded: a stretch no longer than that holds no `name=` to read. */
  private readonly shortest: number;
  // Next position of a quote and of a comma at or after the last search (the text's length when none).
  // The reader only moves forward, so each is searched for across the text once, however many
  // lines lack one.
  private quoteAt = -1;
  private commaAt = -1;

  constructor(
    private readonly text: string,
    only: readonly string[] | undefined,
  ) {
    this.keepAll = only === undefined;
    this.kept = (only ?? []).filter((name) => name !== '' && !/[ \t,]/.test(name));
    this.shortest = this.keepAll ? 1 : Math.min(...this.kept.map((name) => name.length));
    const known = only ?? COMMON_NAMES;
    const longest = Math.max(0, ...known.map((name) => name.length));
    this.names = Array.from({ length: longest + 1 }, (_, length) => {
      const list = known.filter((name) => name.length === length);
      return list.length > 0 ? list : undefined;
    });
  }

  read(onEntry: (entry: PlaylistEntry) => void): void {
    const text = this.text;
    const length = text.length;
    let pos = 0;
    let headerSeen = false;
    let title = '';
    let attributes: Record<string, string> | undefined; // set while an info line awaits its link

    while (pos < length) {
      const lineBreak = /\r\n|\r|\n/g;
      lineBreak.lastIndex = pos;
      const found = lineBreak.exec(text);
      let start = pos;
      let end = found ? found.index : length;
      pos = found ? lineBreak.lastIndex : length;
      while (start < end && isBlank(text.charCodeAt(start))) start++;
      while (end > start && isBlank(text.charCodeAt(end - 1))) end--;
      if (start === end) continue;

      if (!headerSeen) {
        if (!text.startsWith('#EXTM3U', start) && !text.startsWith('#M3U', start)) {
          throw new M3uFormatError(
            `Not an extended-M3U playlist: the first line is ${quoteStart(text, start, end)}, not "#EXTM3U"`,
          );
        }
        headerSeen = true;
      } else if (text.charCodeAt(start) === HASH) {
        if (text.startsWith('#EXTINF:', start)) {
          if (attributes) onEntry({ title, attributes, link: '' });
          attributes = {};
          title = this.readInfo(start + 8, end, attributes);
        }
      } else if (attributes) {
        onEntry({ title, attributes, link: text.slice(start, end) });
        attributes = undefined;
      } else {
        onEntry({ title: '', attributes: {}, link: text.slice(start, end) });
      }
    }

    if (!headerSeen) throw new M3uFormatError('Not an extended-M3U playlist: the text is empty');
    if (attributes) onEntry({ title, attributes, link: '' });
  }

  /**
   * Reads `duration key="value" key=value ...,title` between `from` and `end` into `attributes`
   * and returns the title. Quoted values are the bulk of a line, so they are found by search;
   * only the short names before them are read character by character.
   */
  private readInfo(from: number, end: number, attributes: Record<string, string>): string {
    const text = this.text;
    let p = from;
    while (p < end) {
      const quote = this.nextQuote(p);
      const comma = this.nextComma(p);
      if (comma < quote || quote >= end) {
        // No quoted value before the title: what remains is bare attributes, then the title.
        const stop = Math.min(comma, end);
        if (stop - p > this.shortest) this.readBare(p, stop, attributes);
        return comma < end ? trimmed(text, comma + 1, end) : '';
      }
      const valueEnd = Math.min(this.nextQuote(quote + 1), end);
      // The stretch before a quoted value is mostly one blank and a name. When it is too short for
      // `name=` with any name recorded, as it is for most attributes when few are kept, it is not
      // read at all.
      if (quote - p > this.shortest) this.readNamed(p, quote, valueEnd, attributes);
      p = valueEnd + 1;
    }
    return '';
  }

  /**
   * Reads the stretch from `p` to the quoted value that starts at `quote` (and is longer than
   * `shortest`): bare attributes, then the value's name, which runs back from the '=' before the
   * quote to a separator.
   */
  private readNamed(p: number, quote: number, valueEnd: number, attributes: Record<string, string>): void {
    const text = this.text;
    const equals = quote - 1;
    if (text.charCodeAt(equals) !== EQUALS) {
      this.readBare(p, quote, attributes);
      return;
    }
    // With few names kept, the name before the '=' is matched against them instead of read. When
    // it is one of them and the rest of the stretch is too short for another `name=`, that is all.
    const kept = this.keptNameBefore(p, equals);
    if (kept !== undefined && equals - kept.length - p <= this.shortest) {
      const value = text.slice(quote + 1, valueEnd);
      // Assigned here, not in `store`: the assignment there also serves reads that keep every
      // attribute, and once it has met all their names and record shapes it is much slower.
      if (kept === '__proto__') store(attributes, kept, value);
      else attributes[kept] = value;
      return;
    }
    let nameStart = equals;
    while (nameStart > p && !isSeparator(text.charCodeAt(nameStart - 1))) nameStart--;
    // Between two quoted attributes there is mostly one blank; anything longer is read word by word.
    if (nameStart - p > 1) this.readBare(p, nameStart, attributes);
    if (nameStart < equals) this.record(attributes, nameStart, equals, quote + 1, valueEnd);
  }

  /**
   * The kept name that ends at `equals` and starts at `from` or after a separator: as kept names
   * hold no separator, this is the name that reading back from `equals` finds, if it is kept.
   */
  private keptNameBefore(from: number, equals: number): string | undefined {
    const text = this.text;
    const kept = this.kept;
    for (let i = 0; i < kept.length; i++) {
      const name = kept[i];
      const start = equals - name.length;
      if (
        start >= from &&
        (start === from || isSeparator(text.charCodeAt(start - 1))) &&
        text.startsWith(name, start)
      ) {
        return name;
      }
    }
    return undefined;
  }

  /** Reads `key=value` words without quotes between `from` and `end`; other words are skipped. */
  private readBare(from: number, end: number, attributes: Record<string, string>): void {
    const text = this.text;
    let p = from;
    while (p < end) {
      while (p < end && isSeparator(text.charCodeAt(p))) p++;
      const wordStart = p;
      let equals = -1;
      while (p < end && !isSeparator(text.charCodeAt(p))) {
        if (equals < 0 && text.charCodeAt(p) === EQUALS) equals = p;
        p++;
      }
      if (equals > wordStart) this.record(attributes, wordStart, equals, equals + 1, p);
    }
  }

  private record(
    attributes: Record<string, string>,
    nameStart: number,
    nameEnd: number,
    valueStart: number,
    valueEnd: number,
  ): void {
    const text = this.text;
    let name: string | undefined;
    const known = this.names[nameEnd - nameStart];
    if (known) {
      for (const candidate of known) {
        if (text.startsWith(candidate, nameStart)) {
          name = candidate;
          break;
        }
      }
    }
    if (name === undefined) {
      if (!this.keepAll) return;
      name = text.slice(nameStart, nameEnd);
    }
    store(attributes, name, text.slice(valueStart, valueEnd));
  }

  private nextQuote(from: number): number {
    if (this.quoteAt < from) this.quoteAt = this.search('"', from);
    return this.quoteAt;
  }

  private nextComma(from: number): number {
    if (this.commaAt < from) this.commaAt = this.search(',', from);
    return this.commaAt;
  }

  private search(char: string, from: number): number {
    const at = this.text.indexOf(char, from);
    return at < 0 ? this.text.length : at;
  }
}

function store(attributes: Record<string, string>, name: string, value: string): void {
  if (name === '__proto__') {
    // A plain assignment would replace the record's prototype instead of adding a field.
    Object.defineProperty(attributes, name, { value, enumerable: true, writable: true, configurable: true });
  } else {
    attributes[name] = value;
  }
}

function trimmed(text: string, start: number, end: number): string {
  while (start < end && isBlank(text.charCodeAt(start))) start++;
  while (end > start && isBlank(text.charCodeAt(end - 1))) end--;
  return start === end ? '' : text.slice(start, end);
}

function quoteStart(text: string, start: number, end: number): string {
  const shown = text.slice(start, Math.min(end, start + 40));
  return JSON.stringify(end - start > 40 ? `${shown}…` : shown);
}
