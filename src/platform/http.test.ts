import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { charsetOf, decodeBody, HttpError, NetworkError, WebHttpClient } from './http.ts';

const http = new WebHttpClient();

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  test.each([
    ['no content type', utf8('Café'), undefined, 'Café'],
    ['text/plain without charset', utf8('Café'), 'text/plain', 'Café'],
    [
      'Latin-1 declared',
      Uint8Array.of(0x43, 0x61, 0x66, 0xe9),
      'audio/x-mpegurl; charset=ISO-8859-1',
      'Café',
    ],
    ['latin1 quoted, among other parameters', Uint8Array.of(0xe9), 'text/plain; q=1; charset="latin1"', 'é'],
    ['UTF-16LE declared', Uint8Array.of(0x41, 0x00, 0x42, 0x00), 'text/plain;charset=utf-16le', 'AB'],
    ['unknown charset name falls back to UTF-8', utf8('Café'), 'text/plain; charset=x-klingon', 'Café'],
    [
      'stray invalid byte becomes a replacement character',
      Uint8Array.of(0x41, 0xff, 0x42),
      undefined,
      'A\uFFFDB',
    ],
    [
      'UTF-8 byte-order mark is dropped',
      Uint8Array.of(0xef, 0xbb, 0xbf, 0x23),
      'text/plain; charset=utf-8',
      '#',
    ],
    ['byte-order mark without content type', Uint8Array.of(0xef, 0xbb, 0xbf, 0x23), undefined, '#'],
  ])('%s', (_, bytes, contentType, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });

  test.each([
    ['text/plain', undefined],
    ['text/plain; charset=', undefined],
    ['text/plain; Charset = UTF-8 ', 'UTF-8'],
    ['text/plain; format=flowed; charset=windows-1252', 'windows-1252'],
  ])('charset of %j is %j', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('WebHttpClient.get', () => {
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/latin1') {
        res.writeHead(200, { 'content-type': 'audio/x-mpegurl; charset=iso-8859-1' });
        res.end(Buffer.from([0x23, 0xe9]));
      } else if (req.url === '/reset') {
        req.socket.destroy();
      } else if (req.url === '/silent') {
        // Takes the request and never answers.
      } else if (req.url === '/trickle') {
        // Answers at once, then sends a byte of the body now and then, and never ends it.
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.write('#');
        const drip = setInterval(() => res.write('#'), 5);
        res.on('close', () => clearInterval(drip));
      } else if (req.url === '/quick') {
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.end('done');
      } else {
        res.writeHead(404, { 'content-type': 'text/html' });
        res.end('<h1>Not here</h1>');
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  test('returns the status, headers and body of any response, error pages included', async () => {
    const latin1 = await http.get(`${origin}/latin1`);
    expect(latin1.status).toBe(200);
    expect(decodeBody(latin1.bytes, latin1.headers.get('content-type'))).toBe('#é');

    const missing = await http.get(`${origin}/missing`);
    expect(missing.status).toBe(404);
    expect(decodeBody(missing.bytes)).toBe('<h1>Not here</h1>');
  });

  test.each([
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/playlist.m3u`],
    ['a connection reset before the response', async () => `${origin}/reset`],
  ])('%s is a NetworkError', async (_, address) => {
    await expect(http.get(await address())).rejects.toBeInstanceOf(NetworkError);
  });

  test('a time-out signal is a NetworkError; a caller abort stays an abort', async () => {
    const hanging = createServer(() => {});
    await new Promise<void>((resolve) => hanging.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(hanging.address() as AddressInfo).port}/`;
    try {
      await expect(http.get(url, { signal: AbortSignal.timeout(50) })).rejects.toBeInstanceOf(NetworkError);
      const controller = new AbortController();
      const pending = http.get(url, { signal: controller.signal });
      controller.abort();
      const error = await pending.catch((e: unknown) => e);
      expect(error).not.toBeInstanceOf(NetworkError);
      expect(error).toHaveProperty('name', 'AbortError');
    } finally {
      hanging.closeAllConnections();
      await new Promise<void>((resolve) => hanging.close(() => resolve()));
    }
  });

  describe('with a time limit', () => {
    const LIMIT_MS = 30_000;
    // Only the client's timers are the test's; the server's drip and the sockets keep real time.
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    test.each([
      ['a server that never answers', '/silent'],
      ['a body that trickles on for ever', '/trickle'],
    ])('%s fails as a NetworkError once the limit has passed, not before', async (_, path) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      let outcome: unknown;
      const pending = http.get(`${origin}${path}`, { timeoutMs: LIMIT_MS }).then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
      if (path === '/trickle') {
        // The headers are in and the body is being read when the limit passes.
        await fetchSpy.mock.results[0].value;
        await new Promise((resolve) => setImmediate(resolve));
      }
      await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
      await new Promise((resolve) => setImmediate(resolve));
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(outcome).toBeInstanceOf(NetworkError);
      expect(String(outcome)).toContain('timed out');
    });

    test('a response within the limit clears its timer; a caller abort stays an abort', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const quick = await http.get(`${origin}/quick`, { timeoutMs: LIMIT_MS });
      expect(decodeBody(quick.bytes)).toBe('done');
      expect(vi.getTimerCount()).toBe(0);

      const controller = new AbortController();
      const pending = http.get(`${origin}/silent`, { signal: controller.signal, timeoutMs: LIMIT_MS });
      controller.abort();
      const error = await pending.catch((e: unknown) => e);
      expect(error).toHaveProperty('name', 'AbortError');
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  test.each(['http://exa mple:99999/x', 'ftp://127.0.0.1/list.m3u'])(
    'the malformed address %s is an HttpError, not a network failure',
    async (url) => {
      const error = await http.get(url).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect(error).not.toBeInstanceOf(NetworkError);
    },
  );
});

/** A port on 127.0.0.1 that nothing listens on (bound once, then released). */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}
