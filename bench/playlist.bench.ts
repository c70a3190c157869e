/**
 * Playlist loading speed: the floor (decoding the bytes and splitting the lines), our parser
 * with grouping and media-item conversion, and two published M3U parsers, on the same bytes.
 *
 * Each playlist is measured in a process of its own, as the app reads one publisher's playlist:
 * the engine's compiled code for the reader is then shaped by that playlist alone, not by one of
 * another kind read before it. Floor and ours take turns, round by round, after a collection
 * each; the peers, far slower, are timed after them in fewer rounds.
 * Run with `npm run bench -- playlist`.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { parseM3U } from '@iptv/playlist';
import iptvPlaylistParser from 'iptv-playlist-parser';
import { decodeBody } from '../src/platform/http.ts';
import { type PlaylistEntry, parseM3u } from '../src/player/m3u.ts';
import { GROUP_TITLE, stationsOf, stationsOfText } from '../src/player/radioLinksRepository.ts';
import { largePlaylist } from './playlistFixture.ts';
import { interleaved, median, printSideBySide } from './stats.ts';

const ENTRIES = 100_000;
const WARM_UP = 3;
const RUNS = 21;
const PEER_RUNS = 5;
const GOAL = 2.5;
/** The fastest peer should take at least this many times as long as ours. */
const PEER_GOAL = 3;
const CONTENT_TYPE = 'audio/x-mpegurl; charset=utf-8';

const CASES = {
  realistic: {
    label: 'Playlist with accented and non-Latin titles',
    text: () => largePlaylist(ENTRIES),
  },
  ascii: {
    label: 'The same playlist in ASCII only',
    // ASCII text decodes several times faster, so the floor is lowest here.
    text: () => largePlaylist(ENTRIES).replace(/[^\x20-\x7e\r\n]/g, '?'),
  },
} as const;
type CaseName = keyof typeof CASES;

const decode = (bytes: Uint8Array): string => decodeBody(bytes, CONTENT_TYPE);

/** The peers' entries, read into ours so that the same grouping and conversion follow. */
function grouped<T>(items: readonly T[], read: (item: T) => PlaylistEntry): number {
  return stationsOf(items.map(read)).length;
}

function groupAttributes(group: string | undefined): Record<string, string> {
  return group === undefined ? {} : { [GROUP_TITLE]: group };
}

const floor = (b: Uint8Array) => decode(b).split('\n').length;
const ours = (b: Uint8Array) => stationsOfText(decode(b)).length;

/** The other readers, each against the floor and ours. */
const OTHERS: readonly { name: string; peer: boolean; run: (bytes: Uint8Array) => number }[] = [
  { name: 'ours, every attribute kept', peer: false, run: (b) => stationsOf(parseM3u(decode(b))).length },
  { name: '@iptv/playlist: parse', peer: true, run: (b) => parseM3U(decode(b)).channels.length },
  {
    name: '@iptv/playlist: + group + convert',
    peer: true,
    run: (b) =>
      grouped(parseM3U(decode(b)).channels, (c) => ({
        title: c.name ?? '',
        attributes: groupAttributes(c.groupTitle),
        link: c.url ?? '',
      })),
  },
  {
    name: 'iptv-playlist-parser: parse',
    peer: true,
    run: (b) => iptvPlaylistParser.parse(decode(b)).items.length,
  },
  {
    name: 'iptv-playlist-parser: + group + convert',
    peer: true,
    run: (b) =>
      grouped(iptvPlaylistParser.parse(decode(b)).items, (item) => ({
        title: item.name,
        attributes: groupAttributes(item.group.title || undefined),
        link: item.url,
      })),
  },
];

const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => {});

/** Milliseconds of one run, after a collection; checks the count of entries read. */
function timed(name: string, run: (bytes: Uint8Array) => number, bytes: Uint8Array, expect?: number): number {
  collectGarbage();
  const start = performance.now();
  const count = run(bytes);
  const ms = performance.now() - start;
  if (expect !== undefined && count !== expect) throw new Error(`${name} read ${count} entries`);
  return ms;
}

async function measureCase(name: CaseName): Promise<void> {
  const { label, text } = CASES[name];
  const bytes = new TextEncoder().encode(text());
  const title = `${label}: ${ENTRIES.toLocaleString('en')} entries, ${(bytes.length / 1e6).toFixed(1)} MB`;
  for (let run = 0; run < WARM_UP; run++) {
    timed('floor', floor, bytes);
    timed('ours', ours, bytes, ENTRIES);
  }
  const results = await interleaved(
    RUNS,
    async () => timed('ours', ours, bytes, ENTRIES),
    async () => timed('floor', floor, bytes),
  );
  printSideBySide(`${title}\n  ours (parse + group + convert) vs floor (decode + split lines)`, [
    { label: name, ...results, goal: GOAL },
  ]);

  const ourMedian = median(results.app);
  const floorMedian = median(results.floor);
  console.log(`  ${'other readers'.padEnd(42)} ${'median'.padStart(11)}  / floor  / ours`);
  let fastestPeer = Number.POSITIVE_INFINITY;
  for (const other of OTHERS) {
    timed(other.name, other.run, bytes, ENTRIES);
    const times = Array.from({ length: PEER_RUNS }, () => timed(other.name, other.run, bytes));
    const ms = median(times);
    if (other.peer) fastestPeer = Math.min(fastestPeer, ms);
    console.log(
      `  ${other.name.padEnd(42)} ${ms.toFixed(1).padStart(8)} ms ${(ms / floorMedian).toFixed(2).padStart(7)} ` +
        `${(ms / ourMedian).toFixed(2).padStart(6)}`,
    );
  }
  const peerRatio = fastestPeer / ourMedian;
  console.log(
    `  fastest peer / ours: ${peerRatio.toFixed(2)} (goal at least ${PEER_GOAL}: ` +
      `${peerRatio >= PEER_GOAL ? 'met' : 'NOT met'})`,
  );
}

const asked = process.argv[2];
if (asked === undefined) {
  if (!(globalThis as { gc?: unknown }).gc) console.log('(run with --expose-gc for steadier numbers)');
  const self = fileURLToPath(import.meta.url);
  for (const name of Object.keys(CASES)) {
    const child = spawnSync(process.execPath, [...process.execArgv, self, name], { stdio: 'inherit' });
    if (child.status !== 0) process.exit(child.status ?? 1);
  }
} else if (asked in CASES) {
  await measureCase(asked as CaseName);
} else {
  throw new Error(`No playlist named ${asked}; there are: ${Object.keys(CASES).join(', ')}`);
}
