/**
 * Playlist loading speed: the floor (decoding the bytes and splitting the lines), our parser
 * with grouping and media-item conversion, and two published M3U parsers, on the same bytes.
 * Run with `npm run bench`.
 */
import { parseM3U } from '@iptv/playlist';
import iptvPlaylistParser from 'iptv-playlist-parser';
import { decodeBody } from '../src/platform/http.ts';
import { type PlaylistEntry, parseM3u } from '../src/platform/m3u.ts';
import { GROUP_TITLE, stationsOf, stationsOfText } from '../src/player/radioLinksRepository.ts';
import { largePlaylist } from './playlistFixture.ts';

const ENTRIES = 100_000;
const ROUNDS = 15;
const WARM_UP = 3;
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
        attributes: c.groupTitle === undefined ? {} : { [GROUP_TITLE]: c.groupTitle },
        link: c.url ?? '',
      })),
  },
  { name: 'iptv-playlist-parser: parse', run: (b) => iptvPlaylistParser.parse(decode(b)).items.length },
  {
    name: 'iptv-playlist-parser: + group + convert',
    run: (b) =>
      grouped(iptvPlaylistParser.parse(decode(b)).items, (item) => ({
        title: item.name,
        attributes: item.group.title === '' ? {} : { [GROUP_TITLE]: item.group.title },
        link: item.url,
      })),
  },
];

const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => {});

function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of each task; a task runs its rounds in a row, after a collection each. */
function measure(bytes: Uint8Array): number[] {
  return TASKS.map((task) => {
    const count = task.run(bytes);
    if (task !== TASKS[0] && count !== ENTRIES) throw new Error(`${task.name} read ${count} entries`);
    const times: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      collectGarbage();
      const start = performance.now();
      task.run(bytes);
      if (round >= WARM_UP) times.push(performance.now() - start);
    }
    return median(times);
  });
}

function report(label: string, text: string): void {
  const bytes = new TextEncoder().encode(text);
  console.log(`\n${label}: ${ENTRIES.toLocaleString('en')} entries, ${(bytes.length / 1e6).toFixed(1)} MB`);
  const times = measure(bytes);
  const [floor, ours] = times;
  TASKS.forEach((task, i) => {
    const ratio = (times[i] / floor).toFixed(2);
    console.log(`  ${task.name.padEnd(42)} ${times[i].toFixed(1).padStart(8)} ms  ${ratio.padStart(6)} x floor`);
  });
  const peerParse = Math.min(times[3], times[5]);
  const peerFull = Math.min(times[4], times[6]);
  console.log(`  ours / floor: ${(ours / floor).toFixed(2)} (goal: at most 2.5)`);
  console.log(`  fastest peer, parse only / ours: ${(peerParse / ours).toFixed(1)} (goal: at least 3)`);
  console.log(`  fastest peer, same grouping and conversion / ours: ${(peerFull / ours).toFixed(1)}`);
}

if (!(globalThis as { gc?: unknown }).gc) console.log('(run with --expose-gc for steadier numbers)');
const realistic = largePlaylist(ENTRIES);
report('Playlist with accented and non-Latin titles', realistic);
// ASCII text decodes several times faster, so the floor is lowest here.
report('The same playlist in ASCII only', realistic.replace(/[^\x20-\x7e\r\n]/g, '?'));
