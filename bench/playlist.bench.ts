/**
 * Playlist loading speed: the floor (decoding the bytes and splitting the lines), our parser
 * with grouping and media-item conversion, and two published M3U parsers, on the same bytes.
 * Run with `npm run bench`.
 */
import { parseM3U } from '@iptv/playlist';
import iptvPlaylistParser from 'iptv-playlist-parser';
import { decodeBody } from '../src/platform/http.ts';
import { type PlaylistEntry, parseM3u } from '../src/player/m3u.ts';
import { GROUP_TITLE, stationsOf, stationsOfText } from '../src/player/radioLinksRepository.ts';
import { largePlaylist } from './playlistFixture.ts';

const ENTRIES = 100_000;
const ROUNDS = 15;
const WARM_UP = 3;
/** Tasks slower than this get fewer rounds, so that the peers do not take minutes. */
const SLOW_MS = 400;
const SLOW_ROUNDS = 5;
const CONTENT_TYPE = 'audio/x-mpegurl; charset=utf-8';

interface Task {
  readonly name: string;
  readonly run: (bytes: Uint8Array) => number;
}

const decode = (bytes: Uint8Array): string => decodeBody(bytes, CONTENT_TYPE);

/** The peers' entries, read into ours so that the same grouping and conversion follow. */
function grouped<T>(items: readonly T[], read: (item: T) => PlaylistEntry): number {
  return stationsOf(items.map(read)).length;
}

function groupAttributes(group: string | undefined): Record<string, string> {
  return group === undefined ? {} : { [GROUP_TITLE]: group };
}

const TASKS: readonly Task[] = [
  { name: 'floor: decode + split lines', run: (b) => decode(b).split('\n').length },
  { name: 'ours: parse + group + convert', run: (b) => stationsOfText(decode(b)).length },
  { name: 'ours, every attribute kept', run: (b) => stationsOf(parseM3u(decode(b))).length },
  { name: '@iptv/playlist: parse', run: (b) => parseM3U(decode(b)).channels.length },
  {
    name: '@iptv/playlist: + group + convert',
    run: (b) =>
      grouped(parseM3U(decode(b)).channels, (c) => ({
        title: c.name ?? '',
        attributes: groupAttributes(c.groupTitle),
        link: c.url ?? '',
      })),
  },
  { name: 'iptv-playlist-parser: parse', run: (b) => iptvPlaylistParser.parse(decode(b)).items.length },
  {
    name: 'iptv-playlist-parser: + group + convert',
    run: (b) =>
      grouped(iptvPlaylistParser.parse(decode(b)).items, (item) => ({
        title: item.name,
        attributes: groupAttributes(item.group.title || undefined),
        link: item.url,
      })),
  },
];

const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => {});

function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Timing {
  readonly median: number;
  readonly best: number;
}

/** Median and best time of each task; a task runs its rounds in a row, after a collection each. */
function measure(bytes: Uint8Array): Timing[] {
  return TASKS.map((task) => {
    const first = performance.now();
    const count = task.run(bytes);
    if (task !== TASKS[0] && count !== ENTRIES) throw new Error(`${task.name} read ${count} entries`);
    const slow = performance.now() - first > SLOW_MS;
    const [warmUp, rounds] = slow ? [1, SLOW_ROUNDS] : [WARM_UP, ROUNDS];
    const times: number[] = [];
    for (let round = 0; round < warmUp + rounds; round++) {
      collectGarbage();
      const start = performance.now();
      task.run(bytes);
      if (round >= warmUp) times.push(performance.now() - start);
    }
    return { median: median(times), best: Math.min(...times) };
  });
}

function report(label: string, text: string): void {
  const bytes = new TextEncoder().encode(text);
  console.log(`\n${label}: ${ENTRIES.toLocaleString('en')} entries, ${(bytes.length / 1e6).toFixed(1)} MB`);
  const timings = measure(bytes);
  const [floor] = timings;
  console.log(`  ${'task'.padEnd(42)} ${'median'.padStart(11)} ${'best'.padStart(11)}  median / floor`);
  TASKS.forEach((task, i) => {
    const { median, best } = timings[i];
    const ratio = (median / floor.median).toFixed(2);
    console.log(
      `  ${task.name.padEnd(42)} ${median.toFixed(1).padStart(8)} ms ${best.toFixed(1).padStart(8)} ms  ${ratio.padStart(8)}`,
    );
  });
  const ratio = (pick: (t: Timing) => number, a: number, b: number) =>
    (pick(timings[a]) / pick(timings[b])).toFixed(2);
  const peer = (pick: (t: Timing) => number, i: number, j: number) =>
    pick(timings[i]) < pick(timings[j]) ? i : j;
  for (const [label, pick] of [
    ['median', (t: Timing) => t.median],
    ['best', (t: Timing) => t.best],
  ] as const) {
    console.log(
      `  by ${label}: ours / floor ${ratio(pick, 1, 0)} (goal at most 2.5); ` +
        `fastest peer / ours: parse only ${ratio(pick, peer(pick, 3, 5), 1)} (goal at least 3), ` +
        `same grouping and conversion ${ratio(pick, peer(pick, 4, 6), 1)}`,
    );
  }
}

if (!(globalThis as { gc?: unknown }).gc) console.log('(run with --expose-gc for steadier numbers)');
const realistic = largePlaylist(ENTRIES);
report('Playlist with accented and non-Latin titles', realistic);
// ASCII text decodes several times faster, so the floor is lowest here.
report('The same playlist in ASCII only', realistic.replace(/[^\x20-\x7e\r\n]/g, '?'));
