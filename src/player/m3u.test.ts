import { describe, expect, test } from 'vitest';
import { M3uFormatError, type PlaylistEntry, parseM3u } from './m3u.ts';
import { awkwardPlaylist } from './testing/awkwardPlaylist.ts';
import { referenceParseM3u } from './testing/referenceM3u.ts';

const entry = (title: string, link: string, attributes: Record<string, string> = {}): PlaylistEntry => ({
  title,
  attributes,
  link,
});

describe('parseM3u header', () => {
  test.each([
    ['an empty text', ''],
    ['blank lines only', '\n  \r\n\t\n'],
    ['a text without header', 'http://127.0.0.1/a.mp3\n'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['binary garbage', String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0, 0xfffd, 7, 10, 0x23, 0x45)],
    ['a header further down', 'hello\n#EXTM3U\n'],
  ])('rejects %s with a format error', (_, text) => {
    expect(() => parseM3u(text)).toThrow(M3uFormatError);
  });

  test.each([
    ['#EXTM3U', '#EXTM3U\nhttp://a/1\n'],
    ['#M3U', '#M3U\nhttp://a/1\n'],
    ['a header with attributes', '#EXTM3U x-tvg-url="http://guide/epg.xml"\nhttp://a/1'],
    ['blank lines before the header', '\n\r\n   \n#EXTM3U\nhttp://a/1\n'],
    ['a byte-order mark', '\uFEFF#EXTM3U\r\nhttp://a/1\r\n'],
  ])('accepts %s', (_, text) => {
    expect(parseM3u(text)).toEqual([entry('', 'http://a/1')]);
  });

  test('a header alone is an empty playlist', () => {
    expect(parseM3u('#EXTM3U\n')).toEqual([]);
  });
});

describe('parseM3u entries', () => {
  test('reads attributes and the title after the first comma outside quotes, in file order', () => {
    const text = [
      '#EXTM3U',
      '#EXTINF:-1 tvg-logo="http://img/a,b.png" group-title="News",Title, with comma',
      'http://a/1',
      '#EXTINF:0 tvg-id=bare-id group-title="Jazz & Blues" tvg-name="Say \'hi\'",  Spaced title  ',
      '#EXTVLCOPT:http-referrer=http://x/',
      '',
      '  http://a/2  ',
      '#EXTINF:-1,Radio "Quoted" FM',
      'http://a/3',
      '#EXTINF:-1 tvg-id="x"',
      'http://a/4',
    ].join('\n');
    expect(parseM3u(text)).toEqual([
      entry('Title, with comma', 'http://a/1', { 'tvg-logo': 'http://img/a,b.png', 'group-title': 'News' }),
      entry('Spaced title', 'http://a/2', {
        'tvg-id': 'bare-id',
        'group-title': 'Jazz & Blues',
        'tvg-name': "Say 'hi'",
      }),
      entry('Radio "Quoted" FM', 'http://a/3'),
      entry('', 'http://a/4', { 'tvg-id': 'x' }),
    ]);
  });

  test('an info line without link gets an empty link; a link without info line an empty title', () => {
    const text = '#EXTM3U\n#EXTINF:-1,Lost\n#EXTINF:-1,Found\nhttp://a/1\nhttp://a/2\n#EXTINF:-1,Last';
    expect(parseM3u(text)).toEqual([
      entry('Lost', ''),
      entry('Found', 'http://a/1'),
      entry('', 'http://a/2'),
      entry('Last', ''),
    ]);
  });

  /** Lines of one playlist, with a blank line and no line end after the last. */
  const LINES = [
    '#EXTM3U',
    '#EXTINF:-1 group-title="A",One',
    'http://a/1',
    '',
    '#EXTINF:-1 group-title="B"',
    'http://a/2',
  ];
  test.each([
    ['LF', (lines: string[]) => lines.join('\n')],
    ['CRLF', (lines: string[]) => lines.join('\r\n')],
    ['CR alone', (lines: string[]) => lines.join('\r')],
    ['mixed', (lines: string[]) => lines.map((line, i) => line + ['\r', '\n', '\r\n'][i % 3]).join('')],
    ['CR then CRLF', (lines: string[]) => lines.join('\r\r\n')],
  ])('%s line ends give the same entries, with no carriage return in titles, values or links', (_, join) => {
    expect(parseM3u(join(LINES))).toEqual([
      entry('One', 'http://a/1', { 'group-title': 'A' }),
      entry('', 'http://a/2', { 'group-title': 'B' }),
    ]);
  });

  test.each([
    [
      'an unclosed quote',
      '#EXTINF:-1 tvg-logo="http://img/a.png,Title',
      { 'tvg-logo': 'http://img/a.png,Title' },
      '',
    ],
    ['a quote with no name', '#EXTINF:-1 "loose" a="1",T', { a: '1' }, 'T'],
    ['a name with no value', '#EXTINF:-1 a= b="2",T', { a: '', b: '2' }, 'T'],
    ['a name with no value right before the title', '#EXTINF:-1 b="2"a=,T', { a: '', b: '2' }, 'T'],
    ['a missing duration', '#EXTINF:tvg-id="i",T', { 'tvg-id': 'i' }, 'T'],
    ['a repeated name (the last wins)', '#EXTINF:-1 a="1" a="2",T', { a: '2' }, 'T'],
  ])('copes with %s', (_, info, attributes, title) => {
    expect(parseM3u(`#EXTM3U\n${info}\nhttp://a/1\n`)).toEqual([entry(title, 'http://a/1', attributes)]);
  });

  test('an attribute named __proto__ is a field, not the prototype', () => {
    const [{ attributes }] = parseM3u('#EXTM3U\n#EXTINF:-1 __proto__="x" group-title="G",T\nhttp://a/1');
    expect(Object.getPrototypeOf(attributes)).toBe(Object.prototype);
    expect(Object.entries(attributes)).toEqual([
      ['__proto__', 'x'],
      ['group-title', 'G'],
    ]);
  });

  test('keeps only the attributes asked for, and reads the same titles and links', () => {
    const text =
      '#EXTM3U\n#EXTINF:-1 tvg-logo="l,1" group-title="G",T, t\nhttp://a/1\n#EXTINF:-1 group-title=H x=1,U\nhttp://a/2';
    const full = parseM3u(text);
    const only = parseM3u(text, { attributes: ['group-title'] });
    expect(only.map((e) => e.attributes)).toEqual([{ 'group-title': 'G' }, { 'group-title': 'H' }]);
    expect(only.map((e) => [e.title, e.link])).toEqual(full.map((e) => [e.title, e.link]));
  });

  test('gives repeated kept values back right, also values alike in length and ends', () => {
    // Values met lately are handed out again; look-alikes must not be taken for them.
    const groups = ['Nabs', 'Nots', 'Nabs', 'N s', 'Nots', '', 'Nabs', 'NabsNabs', 'abs', 'Nab', 'Nabs'];
    const text = `#EXTM3U\n${groups.map((g, i) => `#EXTINF:-1 group-title="${g}",T${i}\nhttp://a/${i}`).join('\n')}`;
    const only = parseM3u(text, { attributes: ['group-title'] });
    expect(only.map((e) => e.attributes['group-title'])).toEqual(groups);
  });

  // Reading only some attributes takes shortcuts; they must find just what reading all finds.
  const NAME_SETS = [
    ['group-title'],
    ['tvg-id', 'group-title'],
    ['a'],
    ['title'],
    ['x', 'y'],
    ['x=y'],
    ['__proto__'],
    ['a b', ''],
    [],
  ];
  test.each([
    ['the usual attributes', '-1 tvg-id="i" tvg-logo="l" group-title="G",T'],
    ['a name inside another quoted value', '-1 tvg-name="group-title=x a=1" group-title="G",T'],
    ['names in the title', '-1 tvg-id="i",T group-title="G" a=1'],
    ['bare values', '-1 group-title=G a=1 tvg-id=i,T'],
    ['bare values, then quoted ones', '-1 a=1 tvg-id=i group-title=B group-title="G",T'],
    ['a quoted value, then a bare one of that name', '-1 group-title="G" a=2 group-title=B,T'],
    ['names that end in a kept one', '-1 xgroup-title="n" e-title="z" title="t",T'],
    ['no blank after a closing quote', '-1 a="1"group-title="G"title="t",T'],
    ['names holding "="', '-1 x=y="v" a=b="w" y=1,T'],
    ['tabs, and a comma in a value', '-1\tgroup-title="G,H"\ta="1",T'],
    ['an unclosed quote', '-1 a="1" group-title="G,T'],
    ['empty and nameless values', '-1 group-title= ="e" "loose" a="",T'],
    ['an empty bare value right before the title', '-1 x="1"a=,T'],
    ['a name right after the colon', 'group-title="G" a=1,T'],
    ['__proto__', '-1 __proto__="p" group-title="G",T'],
    ['a name with a blank', '-1 a b="c" a="d",T'],
  ])('keeping only some attributes of an entry with %s gives what keeping all gives', (_, info) => {
    const text = `#EXTM3U\n#EXTINF:${info}\nhttp://a/1\n`;
    // Attributes as a list, so that their order counts too.
    const seen = (entries: PlaylistEntry[], names: string[]) =>
      entries.map((e) => [
        e.title,
        Object.entries(e.attributes).filter(([name]) => names.includes(name)),
        e.link,
      ]);
    const all = parseM3u(text);
    for (const names of NAME_SETS) {
      expect(seen(parseM3u(text, { attributes: names }), names), names.join()).toEqual(seen(all, names));
    }
  });

  test('reads a hundred thousand entries', () => {
    const lines = ['#EXTM3U'];
    for (let i = 0; i < 100_000; i++) {
      lines.push(
        `#EXTINF:-1 tvg-id="s${i}" tvg-logo="http://img/${i}.png" group-title="G${i % 7}",Station ${i}`,
      );
      lines.push(`http://stream.test/${i}`);
    }
    const entries = parseM3u(lines.join('\r\n'));
    expect(entries).toHaveLength(100_000);
    expect(entries[99_999]).toEqual(
      entry('Station 99999', 'http://stream.test/99999', {
        'tvg-id': 's99999',
        'tvg-logo': 'http://img/99999.png',
        'group-title': 'G4',
      }),
    );
  });
});

describe('parseM3u against the reference reader', () => {
  // Attributes as lists, so that their order and a "__proto__" field count too.
  const seen = (entries: PlaylistEntry[]) =>
    entries.map((e) => [e.title, Object.entries(e.attributes), Object.getPrototypeOf(e.attributes), e.link]);

  test.each([1, 2, 3])(
    'reads a generated awkward playlist (seed %i) exactly as the reference does',
    (seed) => {
      const text = awkwardPlaylist(5000, seed);
      for (const attributes of [undefined, ['group-title'], ['tvg-id', 'group-title'], ['__proto__']]) {
        const options = { attributes };
        const expected = referenceParseM3u(text, options);
        expect(expected.length).toBeGreaterThan(4000);
        expect(seen(parseM3u(text, options)), String(attributes)).toEqual(seen(expected));
      }
    },
  );
});
