/**
 * Playlist loading speed: the floor (decoding the bytes and splitting the lines), our parser
 * with grouping and media-item conversion, and two published M3U parsers on the same bytes.
 * Run with `npm run bench`.
 */
import { parseM3U } from '@iptv/playlist';
import iptvPlaylistParser from 'iptv-playlist-parser';
import { decodeBody } from '../src/platform/http.ts';
import { type PlaylistEntry, parseM3u } from '../src/platform/m3u.ts';
import { GROUP_TITLE, stationsOf } from '../src/player/radioLinksRepository.ts';
import { largePlaylist } from './playlistFixture.ts';

const ENTRIES = 100_000;
const ROUNDS = 15;
const WARM_UP = 3;
const CONTENT_TYPE = 'audio/x-mpegurl; charset=utf-8';

const bytes = new TextEncoder().encode(largePlaylist(ENTRIES));

function decode(): string {
  return decodeBody(bytes, CONTENT_TYPE);
}

/** The peers' entries, read into ours so that the same grouping and conversion follow. */
function asEntries<T>(items: readonly T[], read: (item: T) => PlaylistEntry): PlaylistEntry[] {
  return items.map(read);
}

interface Task {
  readonly name: string;
  readonly run: () => number;
  readonly times: number[];
}

const tasks: Task[] = [
  { name: 'floor: decode + split lines', run: () => decode().split('\n').length },
  {
    name: 'ours: parse + group + convert',
    run: () => stationsOf(parseM3u(decode(), { attributes: [GROUP_TITLE] })).length,
  },
  { name: 'ours, every attribute kept', run: () => stationsOf(parseM3u(decode())).length },
  { name: '@iptv/playlist: parse', run: () => parseM3U(decode()).channels.length },
  {
    name: '@iptv/playlist: + group + convert',
    run: () =>
      stationsOf(
        asEntries(parseM3U(decode()).channels, (c) => ({
          title: c.name ?? '',
          attributes: c.groupTitle === undefined ? {} : { [GROUP_TITLE]: c.groupTitle },
          link: c.url ?? '',
        })),
      ).length,
  },
  { name: 'iptv-playlist-parser: parse', run: () => iptvPlaylistParser.parse(decode()).items.length },
  {
    name: 'iptv-playlist-parser: + group + convert',
    run: () =>
      stationsOf(
        asEntries(iptvPlaylistParser.parse(decode()).items, (item) => ({
          title: item.name,
          attributes: item.group.title === '' ? {} : { [GROUP_TITLE]: item.group.title },
          link: item.url,
        })),
      ).length,
  },
].map((task) => ({ ...task, times: [] }));

console.log(`Playlist of ${ENTRIES.toLocaleString('en')} entries, ${(bytes.length / 1e6).toFixed(1)} MB`);
for (const task of tasks) {
  const count = task.run();
  if (task.name.startsWith('floor')) continue;
  if (count !== ENTRIES) throw new Error(`${task.name} read ${count} entries, not ${ENTRIES}`);
}
// Rounds take every task in turn, so that a slow moment of the machine hits all of them alike.
for (let round = 0; round < WARM_UP + ROUNDS; round++) {
  for (const task of tasks) {
    const start = performance.now();
    task.run();
    const elapsed = performance.now() - start;
    if (round >= WARM_UP) task.times.push(elapsed);
  }
}

function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const rows = tasks.map((task) => ({ task: task.name, median: median(task.times), min: Math.min(...task.times) }));
const floor = rows[0].median;
for (const row of rows) {
  console.log(
    `${row.task.padEnd(42)} median ${row.median.toFixed(1).padStart(7)} ms   min ${row.min
      .toFixed(1)
      .padStart(7)} ms   ${(row.median / floor).toFixed(2).padStart(6)} x floor`,
  );
}
const ours = rows[1].median;
const fastestPeerParse = Math.min(rows[3].median, rows[5].median);
const fastestPeerFull = Math.min(rows[4].median, rows[6].median);
console.log(`\nours / floor: ${(ours / floor).toFixed(2)} (goal at most 2.5)`);
console.log(`fastest peer (parse only) / ours: ${(fastestPeerParse / ours).toFixed(1)} (goal at least 3)`);
console.log(`fastest peer (same grouping and conversion) / ours: ${(fastestPeerFull / ours).toFixed(1)}`);
