import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { parseM3u } from '../src/player/m3u.ts';
import { stationsOfText } from '../src/player/radioLinksRepository.ts';
import {
  COOKIES_PATH,
  type DemoPublisher,
  PLAYLIST_PATH,
  PRIVACY_PATH,
  startDemoPublisher,
} from './publisher.ts';
import { BURST_BYTES, SAMPLE_RATE } from './wavStream.ts';

let publisher: DemoPublisher;

beforeAll(async () => {
  publisher = await startDemoPublisher({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await publisher.close();
});

test('the playlist parses, its groups interleave, and its links are the streams of this site', async () => {
  const response = await fetch(`${publisher.origin}${PLAYLIST_PATH}`);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  const text = await response.text();

  const groups = parseM3u(text).map((entry) => entry.attributes['group-title']);
  expect(new Set(groups).size).toBeGreaterThanOrEqual(2);
  const regrouped = [...new Set(groups)].flatMap((g) => groups.filter((x) => x === g));
  expect(groups).not.toEqual(regrouped);

  const stations = stationsOfText(text);
  expect(stations.length).toBeGreaterThanOrEqual(6);
  for (const station of stations) {
    expect(station.id.startsWith(`${publisher.origin}/streams/`)).toBe(true);
    expect((await fetch(station.id, { method: 'HEAD' })).headers.get('content-type')).toBe('audio/wav');
  }
});

test('a stream starts with a WAV header and a burst, and stops when the listener goes away', async () => {
  const [first] = stationsOfText(await (await fetch(`${publisher.origin}${PLAYLIST_PATH}`)).text());
  const controller = new AbortController();
  const response = await fetch(first.id, { signal: controller.signal });
  expect(response.headers.get('cache-control')).toBe('no-store');
  const reader = response.body!.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  // Real-time sending alone would take about five seconds to deliver this much.
  while (received < 44 + BURST_BYTES) {
    const { value } = await reader.read();
    chunks.push(value!);
    received += value!.length;
  }
  const head = Buffer.concat(chunks).subarray(0, 44);
  expect(head.toString('ascii', 0, 4)).toBe('RIFF');
  expect(head.toString('ascii', 8, 16)).toBe('WAVEfmt ');
  expect(head.readUInt32LE(24)).toBe(SAMPLE_RATE);
  expect(head.toString('ascii', 36, 40)).toBe('data');
  expect(publisher.activeStreams()).toBe(1);

  controller.abort();
  await vi.waitFor(() => expect(publisher.activeStreams()).toBe(0));
});

test.each([
  [PRIVACY_PATH, 200, 'text/html; charset=utf-8'],
  [COOKIES_PATH, 200, 'text/html; charset=utf-8'],
  ['/android/radio/other.m3u', 404, 'text/plain; charset=utf-8'],
])('%s answers %i', async (path, status, type) => {
  const response = await fetch(`${publisher.origin}${path}`);
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toBe(type);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
});
