import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import type { PlaylistSource } from '../config/valueRecords.ts';
import { NetworkError } from '../platform/http.ts';
import { M3uFormatError } from './m3u.ts';
import {
  ContentSourceResponse,
  PLAYLIST_TIMEOUT_MS,
  RadioLinksRepository,
  stationsOfText,
} from './radioLinksRepository.ts';
import { awkwardPlaylist } from './testing/awkwardPlaylist.ts';
import { referenceParseM3u } from './testing/referenceM3u.ts';

const station = (id: string, title: string) => ({ id, title, album: '', playable: true });

describe('stationsOfText', () => {
  test('orders groups by their first entry, each in file order; entries without a group form "other"', () => {
    const text = [
      '#EXTM3U',
      '#EXTINF:-1 group-title="A",A1',
      'http://s/a1',
      '#EXTINF:-1,No group',
      'http://s/o1',
      '#EXTINF:-1 group-title="B",B1',
      'http://s/b1',
      '#EXTINF:-1 group-title="A",A2',
      'http://s/a2',
      '#EXTINF:-1 group-title="other",Named other',
      'http://s/o2',
      '#EXTINF:-1 group-title="B",B2',
      'http://s/b2',
    ].join('\n');
    expect(stationsOfText(text).map((s) => s.title)).toEqual([
      'A1',
      'A2',
      'No group',
      'Named other',
      'B1',
      'B2',
    ]);
  });

  test('keeps the order with thousands of groups', () => {
    const lines = ['#EXTM3U'];
    for (let i = 0; i < 2500; i++) lines.push(`#EXTINF:-1 group-title="G${i % 2100}",S${i}`, `http://s/${i}`);
    const expected = Array.from({ length: 2100 }, (_, g) =>
      g < 400 ? [`S${g}`, `S${g + 2100}`] : [`S${g}`],
    );
    expect(stationsOfText(lines.join('\n')).map((s) => s.title)).toEqual(expected.flat());
  });

  test('a generated awkward playlist gives the stations that the reference reader and the plain rules give', () => {
    const text = awkwardPlaylist(5000, 7);
    const groups = new Map<string, unknown[]>();
    for (const entry of referenceParseM3u(text)) {
      const name = entry.attributes['group-title'] ?? 'other';
      const id = entry.link.trim();
      const title = entry.title || id || 'Track error';
      groups.set(name, [...(groups.get(name) ?? []), station(id, title)]);
    }
    expect(stationsOfText(text)).toStrictEqual([...groups.values()].flat());
  });

  test.each([
    ['a title', '#EXTINF:-1,Jazz FM\n  http://s/jazz \n', station('http://s/jazz', 'Jazz FM')],
    [
      'an empty title: the trimmed link',
      '#EXTINF:-1 tvg-logo="x",\n\thttp://s/1\t\n',
      station('http://s/1', 'http://s/1'),
    ],
    ['a link without info line', 'http://s/2\n', station('http://s/2', 'http://s/2')],
    ['neither title nor link: "Track error"', '#EXTINF:-1 group-title="G",', station('', 'Track error')],
    [
      'a link with other white space',
      '#EXTINF:-1,\n\u2003http://s/3\u00a0\n',
      station('http://s/3', 'http://s/3'),
    ],
  ])('an entry with %s', (_, lines, expected) => {
    const [item] = stationsOfText(`#EXTM3U\n${lines}`);
    // Nothing but these four fields: attributes such as the logo are not carried over.
    expect(item).toStrictEqual(expected);
  });
});

describe('RadioLinksRepository.load', () => {
  let server: Server;
  let origin: string;
  const PLAYLIST = '#EXTM3U\n#EXTINF:-1 group-title="Talk",Café Crème\nhttp://s/cafe\n';

  beforeAll(async () => {
    const routes: Record<string, { status: number; type?: string; body: Buffer }> = {
      '/utf8': { status: 200, type: 'audio/x-mpegurl', body: Buffer.from(PLAYLIST) },
      '/untyped': { status: 200, body: Buffer.from(PLAYLIST) },
      '/latin1': {
        status: 200,
        type: 'text/plain; charset=ISO-8859-1',
        body: Buffer.from(PLAYLIST, 'latin1'),
      },
      '/stray-byte': {
        status: 200,
        type: 'text/plain',
        body: Buffer.concat([
          Buffer.from('#EXTM3U\n#EXTINF:-1,Caf'),
          Buffer.from([0xe9]),
          Buffer.from('\nhttp://s/x\n'),
        ]),
      },
      '/header-only': { status: 200, type: 'audio/x-mpegurl', body: Buffer.from('#EXTM3U\r\n') },
      '/error-page': { status: 500, type: 'text/html', body: Buffer.from('<h1>Internal error</h1>') },
      '/playlist-with-404': { status: 404, type: 'audio/x-mpegurl', body: Buffer.from(PLAYLIST) },
    };
    server = createServer((req, res) => {
      // Takes the request and never answers.
      if (req.url === '/silent') return;
      const route = routes[req.url ?? ''];
      if (!route) return void res.writeHead(404).end();
      res.writeHead(route.status, route.type ? { 'content-type': route.type } : {});
      res.end(route.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  const source = (path: string): PlaylistSource => ({ kind: 'playlist', url: `${origin}${path}` });
  const load = (path: string) => new RadioLinksRepository(source(path)).load();

  test.each([
    ['UTF-8 without charset', '/utf8', 'Café Crème'],
    ['no content type', '/untyped', 'Café Crème'],
    ['Latin-1 declared', '/latin1', 'Café Crème'],
    ['a stray invalid byte', '/stray-byte', 'Caf\uFFFD'],
    ['any status with a playlist body', '/playlist-with-404', 'Café Crème'],
  ])('decodes %s', async (_, path, title) => {
    const response = await load(path);
    expect(response.data.map((s) => s.title)).toEqual([title]);
    expect(response.meta).toBeUndefined();
  });

  test('a header-only playlist loads as an empty list', async () => {
    expect((await load('/header-only')).data).toEqual([]);
  });

  test('an error page fails as a format error, a refused connection as a network error', async () => {
    await expect(load('/error-page')).rejects.toBeInstanceOf(M3uFormatError);
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const offline = new RadioLinksRepository({ kind: 'playlist', url: `http://127.0.0.1:${port}/x.m3u` });
    await expect(offline.load()).rejects.toBeInstanceOf(NetworkError);
  });

  test('a server that never answers fails as a network error after the time limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let outcome: unknown;
      const pending = load('/silent').catch((error: unknown) => (outcome = error));
      await vi.advanceTimersByTimeAsync(PLAYLIST_TIMEOUT_MS - 1);
      await new Promise((resolve) => setImmediate(resolve));
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(outcome).toBeInstanceOf(NetworkError);
    } finally {
      vi.useRealTimers();
    }
  });
});

test('ContentSourceResponse prints its data and meta', () => {
  expect(String(new ContentSourceResponse([station('http://s/1', 'One')]))).toBe(
    'ContentSourceResponse{data: [{id: http://s/1, title: One, album: , playable: true}], meta: null}',
  );
});
