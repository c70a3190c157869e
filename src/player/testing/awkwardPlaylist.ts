/**
 * A generated extended-M3U playlist full of what real playlists get wrong or stretch: commas,
 * quotes and "=" in titles and values, bare and empty values, missing or repeated group titles,
 * blank lines, mixed line ends, comments, info lines without a link, links without an info line,
 * odd white space and text in many scripts. The same seed gives the same text.
 */

const DURATIONS = ['-1', '0', '180', '12.5', '', '-1 '];
const GROUPS = ['News', 'Jazz, Blues & Soul', 'Радио', '音楽', 'other', 'Talk "Live"', 'a=b', ' Spaced ', ''];
const TITLES = [
  'Harbour FM',
  'Title, with comma',
  'Radio "Quoted" FM',
  '  Spaced title  ',
  'Café Crème',
  'Kyivska Хвиля, live',
  'Αύρα 99.1',
  '東京 ラジオ',
  '🎷 Jazz 24/7',
  'group-title="Not an attribute"',
  'a=1 b="2"',
  '\u00a0non-breaking\u00a0',
  '\u2003em space\u2003',
  '',
  ',',
  '"',
];
const LINKS = [
  'http://s.test/live',
  'https://s.test:8443/a/b?x=1&y=2',
  '  http://s.test/spaced  ',
  '\thttp://s.test/tabbed\t',
  '\u2003http://s.test/em-space\u00a0',
  'rtmp://s.test/stream,with,commas',
  'http://s.test/"quoted"',
  'http://s.test/ünïcode',
];
const ATTRIBUTES = [
  (r: Random) => `tvg-id="${r.pick(['id', 'x.radio', '', 'a,b', 'a=b'])}${r.int(1000)}"`,
  (r: Random) => `tvg-logo="https://img.test/${r.int(100)}.png"`,
  (r: Random) => `tvg-name="${r.pick(TITLES)}"`,
  (r: Random) => `tvg-id=bare${r.int(50)}`,
  (r: Random) => `radio=${r.pick(['true', '', '"1"'])}`,
  () => 'x-empty=""',
  (r: Random) => `"loose${r.int(5)}"`,
  (r: Random) => `__proto__="p${r.int(5)}"`,
  (r: Random) => `xgroup-title="n${r.int(5)}"`,
  (r: Random) => `tvg-name="group-title=${r.int(5)} a=1"`,
  (r: Random) => `catchup-days=${r.int(7)}`,
];
const COMMENTS = [
  '#EXTVLCOPT:http-user-agent=Mozilla/5.0',
  '#EXTGRP:Jazz',
  '# a comment, with "quotes"',
  '#',
  '#EXTM3U',
  '#EXTINF',
];
const BREAKS = ['\n', '\r\n', '\r\n', ' \n', '\t\r\n', '\r'];

/** A small deterministic generator (a linear congruential one), enough to vary the cases. */
class Random {
  constructor(private seed: number) {}

  int(below: number): number {
    this.seed = (Math.imul(this.seed, 1664525) + 1013904223) >>> 0;
    return this.seed % below;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }

  chance(percent: number): boolean {
    return this.int(100) < percent;
  }
}

function groupAttribute(r: Random): string {
  const group = r.pick(GROUPS);
  return r.chance(15) && !/[\s,"]/.test(group) ? `group-title=${group}` : `group-title="${group}"`;
}

function infoLine(r: Random): string {
  const parts: string[] = [];
  const count = r.int(5);
  for (let i = 0; i < count; i++) parts.push(r.pick(ATTRIBUTES)(r));
  if (!r.chance(20)) parts.splice(r.int(parts.length + 1), 0, groupAttribute(r));
  if (r.chance(5)) parts.push(groupAttribute(r));
  const separator = r.chance(10) ? '\t' : r.chance(5) ? '' : ' ';
  const duration = r.pick(DURATIONS);
  const head = `#EXTINF:${duration}${duration && parts.length > 0 ? ' ' : ''}${parts.join(separator)}`;
  if (r.chance(3)) return `${head} tvg-logo="unclosed, ${r.pick(TITLES)}`;
  return r.chance(5) ? head : `${head},${r.pick(TITLES)}${r.chance(10) ? `, ${r.pick(TITLES)}` : ''}`;
}

export function awkwardPlaylist(entries: number, seed = 1): string {
  const r = new Random(seed);
  const lines: string[] = [r.chance(50) ? '\uFEFF#EXTM3U x-tvg-url="http://guide.test/epg.xml"' : '#EXTM3U'];
  for (let i = 0; i < entries; i++) {
    if (r.chance(10)) lines.push(r.pick(['', '   ', '\t', '\u00a0']));
    if (r.chance(8)) lines.push(r.pick(COMMENTS));
    if (r.chance(90)) lines.push(infoLine(r));
    if (r.chance(5)) lines.push(r.pick(COMMENTS));
    if (r.chance(92)) lines.push(r.pick(LINKS).replace('live', `live${i}`));
  }
  let text = '';
  for (const line of lines) text += line + r.pick(BREAKS);
  return r.chance(50) ? text : text.trimEnd();
}
