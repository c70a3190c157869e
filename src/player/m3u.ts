/**
 * Extended-M3U playlist parser.
 *
 * The first non-empty line must begin with "#EXTM3U" or "#M3U". After it, an "#EXTINF:" line
 * describes the next link line: its duration, `key="value"` (or `key=value`) attributes and,
 * after the first comma outside quotes, the title. Other "#" lines are skipped, as are empty
 * lines. A link line without an "#EXTINF:" before it becomes an entry with an empty title and
 * no attributes; an "#EXTINF:" line that no link line follows (the next line is another
 * "#EXTINF:" or the text ends) becomes an entry with an empty link. Lines end with LF, CRLF
 * or a lone CR (as old Mac editors write them), mixed as they come; a leading byte-order mark
 * is accepted.
 *
 * Playlists can hold a hundred thousand entries, so the parser walks the text once with
 * `indexOf` (which the engine runs far faster than a loop over characters) and makes no strings
 * but the values it returns.
 */

export interface PlaylistEntry {
  /** The text after the info line's first comma outside quotes, trimmed; may be empty. */
  readonly title: string;
  /** The info line's attributes by name (`tvg-logo`, `group-title`, ...). */
  readonly attributes: Readonly<Record<string, string>>;
  /** The link line, trimmed; empty when the info line had none. */
  readonly link: string;
}

export interface M3uOptions {
  /** Record only these attributes (all when absent); a reader that needs few saves much time. */
  readonly attributes?: readonly string[];
}

/** The text is not an extended-M3U playlist. */
export class M3uFormatError extends Error {
  override readonly name = 'M3uFormatError';
}

const SPACE = 32;
const TAB = 9;
const CR = 13;
const LF = 10;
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

/** The entries of a playlist in file order; throws `M3uFormatError` for a text that is none. */
export function parseM3u(text: string, options: M3uOptions = {}): PlaylistEntry[] {
  const collected: CollectedEntries = { entries: [], attributes: {} };
  readM3u(text, COLLECT_ENTRIES, collected, options);
  return collected.entries;
}

interface CollectedEntries {
  readonly entries: PlaylistEntry[];
  /** The attributes of the entry being read. */
  attributes: Record<string, string>;
}

const COLLECT_ENTRIES: M3uHandler<CollectedEntries> = {
  attribute: (collected, name, value) => store(collected.attributes, name, value),
  entry: (collected, title, link) => {
    collected.entries.push({ title, attributes: collected.attributes, link });
    collected.attributes = {};
  },
};

/**
 * What `readM3u` reports, entry by entry, in file order, to a state of the handler's own. A
 * handler is best a constant with its state passed along: the engine then compiles the reader's
 * calls to it once, not again for the fresh functions of every read.
 */
export interface M3uHandler<State> {
  /** An attribute of the entry that the next `entry` call ends; a repeated name comes again. */
  attribute(state: State, name: string, value: string): void;
  /** The end of an entry, with its title and link. */
  entry(state: State, title: string, link: string): void;
}

/**
 * Reports the attributes and entries of a playlist to `handler` in file order, keeping nothing:
 * a reader that turns them into something else at once makes no entry records, which on large
 * playlists cost more than the reading. Throws `M3uFormatError` for a text that is no playlist.
 */
export function readM3u<State>(
  text: string,
  handler: M3uHandler<State>,
  state: State,
  options: M3uOptions = {},
): void {
  const { names, keepAll, kept, shortest } = namesToRead(options.attributes);
  const reader: Reader<State> = {
    text,
    handler,
    state,
    names,
    keepAll,
    kept,
    shortest,
    recentValues: keepAll ? [] : new Array<string | undefined>(RECENT_VALUES).fill(undefined),
  };
  const length = text.length;
  const keptFew = kept.length > 0;
  let pos = 0;
  let headerSeen = false;
  let title = '';
  let infoPending = false; // an info line awaits its link
  // Next position of a quote and of a comma at or after the last search (the text's length when
  // none). The reader only moves forward, so each is searched for across the text once, however
  // many lines lack one.
  let quoteAt = -1;
  let commaAt = -1;

  // Next line feed and carriage return at or after `pos` (the text's length when none): a line
  // ends at either, and a CR that a LF follows ends it with the LF. A text without CRs is
  // searched for one only once.
  let lfAt = -1;
  let crAt = -1;

  while (pos < length) {
    if (lfAt < pos) lfAt = search(text, '\n', pos);
    if (crAt < pos) crAt = search(text, '\r', pos);
    let start = pos;
    let end: number;
    if (lfAt <= crAt) {
      end = lfAt;
      pos = lfAt + 1;
    } else {
      end = crAt;
      pos = text.charCodeAt(crAt + 1) === LF ? crAt + 2 : crAt + 1;
    }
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
      continue;
    }
    if (text.charCodeAt(start) !== HASH) {
      handler.entry(state, infoPending ? title : '', text.slice(start, end));
      infoPending = false;
      continue;
    }
    if (!text.startsWith('#EXTINF:', start)) continue;
    if (infoPending) handler.entry(state, title, '');
    infoPending = true;
    title = '';
    // `duration key="value" key=value ...,title`. Quoted values are the bulk of a line, so they
    // are found by search; only the short names before them are read.
    let p = start + 8;
    while (p < end) {
      if (quoteAt < p) quoteAt = search(text, '"', p);
      if (commaAt < p) commaAt = search(text, ',', p);
      const quote = quoteAt;
      if (commaAt < quote || quote >= end) {
        // No quoted value before the title: what remains is bare attributes, then the title.
        const stop = Math.min(commaAt, end);
        if (stop - p > shortest) readBare(reader, p, stop);
        if (commaAt < end) title = trimmed(text, commaAt + 1, end);
        break;
      }
      quoteAt = search(text, '"', quote + 1);
      const valueEnd = Math.min(quoteAt, end);
      // The stretch before a quoted value is mostly one blank and a name. When it is too short
      // for `name=` with any name recorded, as it is for most attributes when few are kept, it
      // is not read at all. With few names kept, the name before the '=' is matched against
      // them instead of read: when it is one of them and the rest of the stretch is too short
      // for another `name=`, that is all.
      if (quote - p > shortest) {
        const equals = quote - 1;
        const name =
          keptFew && text.charCodeAt(equals) === EQUALS ? keptNameBefore(text, kept, p, equals) : undefined;
        if (name !== undefined && equals - name.length - p <= shortest) {
          handler.attribute(state, name, keptValue(reader, quote + 1, valueEnd));
        } else {
          readNamed(reader, p, quote, valueEnd);
        }
      }
      p = valueEnd + 1;
    }
  }

  if (!headerSeen) throw new M3uFormatError('Not an extended-M3U playlist: the text is empty');
  if (infoPending) handler.entry(state, title, '');
}

/**
 * The state of one read. It is a plain record, not an instance of a class made per read: the
 * engine drops a class instance's shape with its last instance and with it the machine code
 * compiled for that shape, so every large playlist would start again in slow code.
 */
interface Reader<State> extends NamesToRead {
  readonly text: string;
  readonly handler: M3uHandler<State>;
  readonly state: State;
  /** With few names kept, values of theirs met lately; see `keptValue`. */
  readonly recentValues: (string | undefined)[];
}

/**
 * Reads the stretch from `p` to the quoted value that starts at `quote` (and is longer than
 * `shortest`): bare attributes, then the value's name, which runs back from the '=' before the
 * quote to a separator.
 */
function readNamed<State>(r: Reader<State>, p: number, quote: number, valueEnd: number): void {
  const text = r.text;
  const equals = quote - 1;
  if (text.charCodeAt(equals) !== EQUALS) {
    readBare(r, p, quote);
    return;
  }
  let nameStart = equals;
  while (nameStart > p && !isSeparator(text.charCodeAt(nameStart - 1))) nameStart--;
  // Between two quoted attributes there is mostly one blank; anything longer is read word by word.
  if (nameStart - p > 1) readBare(r, p, nameStart);
  if (nameStart < equals) record(r, nameStart, equals, quote + 1, valueEnd);
}

/** Slots of `Reader.recentValues`: a power of two. */
const RECENT_VALUES = 256;

/**
 * The value between `start` and `end` of a kept attribute. The few attributes that readers keep
 * (a group, say) mostly repeat a handful of values: a value seen lately is returned as the same
 * string, so that no new string is made and a reader that keys a map by it hashes it only once.
 */
function keptValue<State>(r: Reader<State>, start: number, end: number): string {
  const { text, recentValues } = r;
  const length = end - start;
  if (length === 0) return '';
  const slot = (length * 31 + text.charCodeAt(start) * 7 + text.charCodeAt(end - 1)) & (RECENT_VALUES - 1);
  const recent = recentValues[slot];
  if (recent !== undefined && recent.length === length && endsWithAt(text, recent, end)) return recent;
  const value = text.slice(start, end);
  recentValues[slot] = value;
  return value;
}

/**
 * The kept name that ends at `equals` and starts at `from` or after a separator: as kept names
 * hold no separator, this is the name that reading back from `equals` finds, if it is kept.
 */
function keptNameBefore(
  text: string,
  kept: readonly string[],
  from: number,
  equals: number,
): string | undefined {
  for (let i = 0; i < kept.length; i++) {
    const name = kept[i];
    const start = equals - name.length;
    if (
      start >= from &&
      (start === from || isSeparator(text.charCodeAt(start - 1))) &&
      endsWithAt(text, name, equals)
    ) {
      return name;
    }
  }
  return undefined;
}

/** Reads `key=value` words without quotes between `from` and `end`; other words are skipped. */
function readBare<State>(r: Reader<State>, from: number, end: number): void {
  const text = r.text;
  let p = from;
  while (p < end) {
    while (p < end && isSeparator(text.charCodeAt(p))) p++;
    const wordStart = p;
    let equals = -1;
    while (p < end && !isSeparator(text.charCodeAt(p))) {
      if (equals < 0 && text.charCodeAt(p) === EQUALS) equals = p;
      p++;
    }
    if (equals > wordStart) record(r, wordStart, equals, equals + 1, p);
  }
}

function record<State>(
  r: Reader<State>,
  nameStart: number,
  nameEnd: number,
  valueStart: number,
  valueEnd: number,
): void {
  const text = r.text;
  let name: string | undefined;
  const known = r.names[nameEnd - nameStart];
  if (known) {
    for (const candidate of known) {
      if (endsWithAt(text, candidate, nameEnd)) {
        name = candidate;
        break;
      }
    }
  }
  if (name === undefined) {
    if (!r.keepAll) return;
    name = text.slice(nameStart, nameEnd);
  }
  r.handler.attribute(r.state, name, text.slice(valueStart, valueEnd));
}

function search(text: string, char: string, from: number): number {
  const at = text.indexOf(char, from);
  return at < 0 ? text.length : at;
}

interface NamesToRead {
  /** Known names by length (a dense array: sparse ones are slow to read); with `only`, the names kept. */
  readonly names: (readonly string[] | undefined)[];
  readonly keepAll: boolean;
  /** With `only`, the names kept that a line can hold (not empty, no separator in them); else none. */
  readonly kept: readonly string[];
  /** The length of the shortest name recorded: a stretch no longer than that holds no `name=` to read. */
  readonly shortest: number;
}

function namesToRead(only: readonly string[] | undefined): NamesToRead {
  const keepAll = only === undefined;
  const kept = (only ?? []).filter((name) => name !== '' && !/[ \t,]/.test(name));
  const known = only ?? COMMON_NAMES;
  const longest = Math.max(0, ...known.map((name) => name.length));
  return {
    names: Array.from({ length: longest + 1 }, (_, length) => {
      const list = known.filter((name) => name.length === length);
      return list.length > 0 ? list : undefined;
    }),
    keepAll,
    kept,
    shortest: keepAll ? 1 : Math.min(...kept.map((name) => name.length)),
  };
}

function isBlank(code: number): boolean {
  return code === SPACE || code === TAB || code === CR || code === NBSP || code === BOM;
}

function isSeparator(code: number): boolean {
  return code === SPACE || code === TAB || code === COMMA;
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

/**
 * Whether `text` holds `part` just before `end`. Compared character by character from the end:
 * the engine runs this far faster than `startsWith` with a pattern that is not a constant.
 */
function endsWithAt(text: string, part: string, end: number): boolean {
  const start = end - part.length;
  for (let i = part.length - 1; i >= 0; i--) {
    if (text.charCodeAt(start + i) !== part.charCodeAt(i)) return false;
  }
  return true;
}
