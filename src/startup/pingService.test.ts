import { createHmac } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PingServiceConfig } from '../config/settingRecords.ts';
import { type CapturedConsole, captureConsole } from '../kit/testing/capturedConsole.ts';
import type { AppLifecycle, AppLifecycleObserver } from '../platform/appLifecycle.ts';
import { WebHttpClient } from '../platform/http.ts';
import { MAX_PRINTED_REPLY_LENGTH, PING_TIMEOUT_MS, PingService } from './pingService.ts';

const config: PingServiceConfig = {
  baseUrl: 'https://ping.test',
  applicationKey: '3f1b7e62-d95a-48c0-b2e4-a7c90d18f5b6',
  signingKey: '5c2e91a7',
};
const THIRTY_MINUTES = 30 * 60 * 1000;

/** How the local ping server answers the next requests ("hang": takes them and never answers). */
type Reply = { body: string | Buffer; contentType?: string } | 'reset' | 'hang';

let server: Server;
let origin: string;
let reply: Reply;
/** Requests that reached the server. */
let received: number;

beforeAll(async () => {
  server = createServer((request, response) => {
    received++;
    if (reply === 'hang') return;
    if (reply === 'reset') {
      request.socket.destroy();
      return;
    }
    response.writeHead(200, { 'content-type': reply.contentType ?? 'application/json' });
    response.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

let requested: URL[];
let intervals: number[];
let observers: AppLifecycleObserver[];
let printed: CapturedConsole;
let answered: number;

beforeEach(() => {
  // Network I/O needs the real event loop; only the clock and the timers are the test's.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(1_767_225_600_000);
  reply = { body: '{}' };
  requested = [];
  intervals = [];
  observers = [];
  printed = captureConsole();
  answered = 0;
  received = 0;
});
afterEach(() => {
  printed.restore();
  vi.useRealTimers();
});

/** The service as the app makes it, with its https requests sent to the local server instead. */
function createService(): PingService {
  const web = new WebHttpClient();
  const lifecycle: AppLifecycle = { addObserver: (observer) => observers.push(observer) };
  return PingService.create({ setInterval: (ms) => intervals.push(ms) }, config, {
    lifecycle,
    http: {
      get: (url, options) => {
        requested.push(new URL(url));
        return web.get(url.replace('https://ping.test', origin), options).finally(() => answered++);
      },
    },
  });
}

/** Lets the event loop run a few turns: requests reach the server, replies come back. */
async function turns(count = 20): Promise<void> {
  for (let turn = 0; turn < count; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** Waits until the server has taken `count` requests. */
async function reachedServer(count: number): Promise<void> {
  for (let turn = 0; turn < 10_000 && received < count; turn++) await turns(1);
  expect(received).toBe(count);
}

/** Waits until `count` requests have been answered and their outcome handled. */
async function settled(count: number): Promise<void> {
  const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
  for (let turn = 0; turn < 10_000 && answered < count; turn++) await nextTurn();
  await nextTurn();
  expect(answered).toBe(count);
}

/**
 * Lets 30 minutes pass and answers how many pings that sent: the number of pending re-pings.
 * (Counting fake timers would also count those of the HTTP client.)
 */
async function repingsIn30Minutes(): Promise<number> {
  const before = requested.length;
  vi.advanceTimersByTime(THIRTY_MINUTES);
  const sent = requested.length - before;
  await settled(requested.length);
  return sent;
}

function query(url: URL): [string, string][] {
  return [...url.searchParams.entries()];
}

describe('pings', () => {
  test('the first ping is "l"=1 "f"=0; after a pause and a resume "l"=0 "f"=1; 30 minutes later "f"=0', async () => {
    const service = createService();
    expect(PingService.instance).toBe(service);
    expect(observers).toEqual([service]);
    await settled(1);
    expect(requested[0].origin + requested[0].pathname).toBe('https://ping.test/v3/ping/');
    expect(query(requested[0])).toEqual([
      ['_v', '3'],
      ['a', config.applicationKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1767225600000'],
    ]);

    vi.advanceTimersByTime(1000);
    service.didChangeAppLifecycleState('paused');
    // Paused, nothing is pending.
    await expect(repingsIn30Minutes()).resolves.toBe(0);
    service.didChangeAppLifecycleState('inactive');
    service.didChangeAppLifecycleState('resumed');
    await settled(2);
    expect(query(requested[1])).toEqual([
      ['_v', '3'],
      ['a', config.applicationKey],
      ['l', '0'],
      ['f', '1'],
      ['_cb', String(1767225600000 + 1000 + THIRTY_MINUTES)],
    ]);

    await expect(repingsIn30Minutes()).resolves.toBe(1);
    expect(requested.map((url) => [url.searchParams.get('l'), url.searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    expect(requested[2].searchParams.get('_cb')).not.toBe(requested[1].searchParams.get('_cb'));
  });

  test('console lines show the address without the application key', async () => {
    reply = 'reset';
    const service = createService();
    await settled(1);
    await service.reportInterstitialImpression();
    expect(printed.printed[0]).toBe('Ping url -> https://ping.test/v3/ping/?_v=3&l=1&f=0&_cb=1767225600000');
    expect(printed.printed.find((line) => line.startsWith('Report url -> '))).toMatch(
      /^Report url -> https:\/\/ping\.test\/v3\/event\/\?_v=3&n=admob&e=i&t=\d+&_s=[\w-]{27}$/,
    );
    expect(printed.printed.filter((line) => line.includes('failed'))).toHaveLength(2);
    for (const line of printed.printed) {
      expect(line).not.toContain(config.applicationKey);
      expect(line).not.toContain(config.signingKey);
    }
  });

  test('two resumes without a pause in between leave exactly one pending re-ping', async () => {
    const service = createService();
    // While the first ping awaits its reply, resumes send nothing more.
    service.didChangeAppLifecycleState('resumed');
    service.didChangeAppLifecycleState('resumed');
    await settled(1);
    service.didChangeAppLifecycleState('resumed');
    await settled(2);
    service.didChangeAppLifecycleState('resumed');
    await settled(3);
    await expect(repingsIn30Minutes()).resolves.toBe(1);
    expect(requested.map((url) => url.searchParams.get('f'))).toEqual(['0', '0', '0', '0']);
  });

  test('with the connection reset, the failure is printed and the ping is sent again 30 minutes later', async () => {
    reply = 'reset';
    createService();
    await settled(1);
    expect(printed.printed[1]).toMatch(/^Ping failed: /);
    vi.advanceTimersByTime(THIRTY_MINUTES - 1);
    expect(requested).toHaveLength(1);
    reply = { body: '{"isEnabled": false}' };
    vi.advanceTimersByTime(1);
    await settled(2);
    expect(requested).toHaveLength(2);
  });
});

describe('a ping service that takes the request and never answers', () => {
  test('the ping fails after its time limit and the schedule goes on 30 minutes later', async () => {
    reply = 'hang';
    createService();
    await reachedServer(1);
    vi.advanceTimersByTime(PING_TIMEOUT_MS - 1);
    await turns();
    expect(answered).toBe(0);
    vi.advanceTimersByTime(1);
    await settled(1);
    expect(printed.printed[1]).toMatch(/^Ping failed: .*timed out/);
    reply = { body: '{}' };
    await expect(repingsIn30Minutes()).resolves.toBe(1);
    await expect(repingsIn30Minutes()).resolves.toBe(1);
  });

  test('40 returns to the foreground while it hangs add no request; the next ping reports the pause', async () => {
    reply = 'hang';
    const service = createService();
    await reachedServer(1);
    for (let cycle = 0; cycle < 40; cycle++) {
      service.didChangeAppLifecycleState('paused');
      service.didChangeAppLifecycleState('resumed');
    }
    await turns();
    expect(requested).toHaveLength(1);
    expect(received).toBe(1);

    vi.advanceTimersByTime(PING_TIMEOUT_MS);
    await settled(1);
    reply = { body: '{}' };
    await expect(repingsIn30Minutes()).resolves.toBe(1);
    expect(requested.map((url) => url.searchParams.get('f'))).toEqual(['0', '1']);
    // Once none is in flight, a return to the foreground pings at once again.
    service.didChangeAppLifecycleState('paused');
    service.didChangeAppLifecycleState('resumed');
    await settled(3);
    expect(requested).toHaveLength(3);
  });

  test('an impression report fails after the same time limit', async () => {
    const service = createService();
    await settled(1);
    reply = 'hang';
    let done = false;
    const report = service.reportInterstitialImpression().then(() => (done = true));
    await reachedServer(2);
    vi.advanceTimersByTime(PING_TIMEOUT_MS - 1);
    await turns();
    expect(done).toBe(false);
    vi.advanceTimersByTime(1);
    await report;
    expect(printed.printed.at(-1)).toMatch(/^Report failed: .*timed out/);
  });
});

describe('a reply', () => {
  test.each<{
    case: string;
    reply: Reply;
    ads: boolean;
    intervals: number[];
    delays: number[];
    fails: boolean;
  }>([
    {
      case: '{"isEnabled": false}',
      reply: { body: '{"isEnabled": false}' },
      ads: false,
      intervals: [],
      delays: [],
      fails: false,
    },
    { case: '{}', reply: { body: '{}' }, ads: true, intervals: [], delays: [], fails: false },
    {
      case: 'null values and other keys',
      reply: {
        body: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 9, "x": 1}',
      },
      ads: true,
      intervals: [],
      delays: [],
      fails: false,
    },
    {
      case: 'every key',
      reply: {
        body: '{"isEnabled": true, "interstitialDelay": 60000, "splashDelayMin": 3000, "splashDelayMax": 3000}',
      },
      ads: true,
      intervals: [60000],
      delays: [3000],
      fails: false,
    },
    {
      case: 'only "splashDelayMin"',
      reply: { body: '{"splashDelayMin": 3000}' },
      ads: true,
      intervals: [],
      delays: [],
      fails: false,
    },
    {
      case: 'a minimum above the maximum',
      reply: { body: '{"splashDelayMin": 5000, "splashDelayMax": 3000}' },
      ads: true,
      intervals: [],
      delays: [],
      fails: true,
    },
    {
      case: '"isEnabled": "yes" stops before the interval',
      reply: { body: '{"isEnabled": "yes", "interstitialDelay": 1000}' },
      ads: true,
      intervals: [],
      delays: [],
      fails: true,
    },
    {
      case: '"interstitialDelay": 1.5 keeps "isEnabled" and stops before the splash delay',
      reply: {
        body: '{"isEnabled": false, "interstitialDelay": 1.5, "splashDelayMin": 1, "splashDelayMax": 1}',
      },
      ads: false,
      intervals: [],
      delays: [],
      fails: true,
    },
    {
      case: 'a text splash delay',
      reply: { body: '{"splashDelayMin": "1000", "splashDelayMax": 1000}' },
      ads: true,
      intervals: [],
      delays: [],
      fails: true,
    },
    {
      case: 'not JSON',
      reply: { body: '<html>busy</html>', contentType: 'text/html' },
      ads: true,
      intervals: [],
      delays: [],
      fails: true,
    },
    {
      case: 'a JSON list',
      reply: { body: '[{"isEnabled": false}]' },
      ads: true,
      intervals: [],
      delays: [],
      fails: true,
    },
    { case: 'JSON null', reply: { body: 'null' }, ads: true, intervals: [], delays: [], fails: true },
    {
      case: 'Latin-1 by its content type',
      reply: {
        body: Buffer.from('{"isEnabled": false, "note": "caf\xe9"}', 'latin1'),
        contentType: 'application/json; charset=iso-8859-1',
      },
      ads: false,
      intervals: [],
      delays: [],
      fails: false,
    },
    { case: 'a reset connection', reply: 'reset', ads: true, intervals: [], delays: [], fails: true },
  ])('$case', async (row) => {
    reply = row.reply;
    const service = createService();
    await settled(1);
    const delays: number[] = [];
    service.splashDelayStream.subscribe((delay) => delays.push(delay));
    expect({
      ads: service.adsEnabled,
      intervals,
      delays,
      fails: printed.printed.some((l) => l.startsWith('Ping failed')),
    }).toEqual({
      ads: row.ads,
      intervals: row.intervals,
      delays: row.delays,
      fails: row.fails,
    });
    expect(service.networkSwitches.size).toBe(0);
    await expect(repingsIn30Minutes()).resolves.toBe(1);
  });

  test('the parsed reply is printed', async () => {
    reply = { body: '{ "isEnabled" : false }' };
    createService();
    await settled(1);
    expect(printed.printed[1]).toBe('Ping reply -> {"isEnabled":false}');
  });

  test.each([
    [
      'a reply',
      JSON.stringify({ note: 'x'.repeat(10_000_000) }),
      /^Ping reply -> \{"note":"x+… \(\d+ more characters\)$/,
    ],
    [
      'a failure that quotes the reply',
      JSON.stringify(['x'.repeat(10_000_000)]),
      /^Ping failed: .*… \(\d+ more characters\)$/,
    ],
  ])('%s of ten million characters is printed as a bounded excerpt', async (_, body, line) => {
    reply = { body };
    createService();
    await settled(1);
    for (const printedLine of printed.printed) {
      expect(printedLine.length).toBeLessThan(MAX_PRINTED_REPLY_LENGTH + 100);
    }
    const shown = printed.printed.find((printedLine) => line.test(printedLine)) ?? '';
    expect(shown).toMatch(line);
    const left = Number(/\((\d+) more characters\)$/.exec(shown)?.[1]);
    expect(left).toBeGreaterThan(body.length - MAX_PRINTED_REPLY_LENGTH - 100);
  });

  test('a splash delay that arrives after the stream was closed is printed as a failure; the re-ping is armed', async () => {
    reply = { body: '{"isEnabled": false, "splashDelayMin": 2000, "splashDelayMax": 2000}' };
    const service = createService();
    service.closeSplashDelayStream();
    await settled(1);
    expect(service.adsEnabled).toBe(false);
    expect(printed.printed[2]).toMatch(/^Ping failed: .*closed/);
    await expect(repingsIn30Minutes()).resolves.toBe(1);
  });

  test('delays of successive replies reach a listener that comes later, in order', async () => {
    reply = { body: '{"splashDelayMin": 1000, "splashDelayMax": 1000}' };
    const service = createService();
    await settled(1);
    reply = { body: '{"splashDelayMin": 0, "splashDelayMax": 0}' };
    service.didChangeAppLifecycleState('resumed');
    await settled(2);
    const delays: number[] = [];
    service.splashDelayStream.subscribe((delay) => delays.push(delay));
    expect(delays).toEqual([1000, 0]);
  });
});

describe('impression reports', () => {
  test('the report carries its keys in order; "t" is the signed time and "_s" its HMAC-SHA-1', async () => {
    const service = createService();
    await settled(1);
    vi.advanceTimersByTime(1234);
    await expect(service.reportInterstitialImpression()).resolves.toBeUndefined();
    const report = requested[1];
    expect(report.origin + report.pathname).toBe('https://ping.test/v3/event/');
    const t = String(Date.now());
    const expected = createHmac('sha1', config.signingKey)
      .update(`${config.applicationKey}:${t}:admob:i`)
      .digest('base64url');
    expect(query(report)).toEqual([
      ['_v', '3'],
      ['a', config.applicationKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    expect(expected).toHaveLength(27);
  });

  test.each(['abc', '3f1b7e62:1767225600000:admob:i', 'Grüße ✓'])(
    'the signature of %j is the URL-safe HMAC-SHA-1',
    async (message) => {
      const service = createService();
      await settled(1);
      const expected = createHmac('sha1', Buffer.from('5c2e91a7', 'utf8'))
        .update(Buffer.from(message, 'utf8'))
        .digest('base64url');
      expect(await service.signReport(message)).toBe(expected);
    },
  );

  test('a report to a server that resets the connection completes and prints the failure', async () => {
    reply = 'reset';
    const service = createService();
    await settled(1);
    await expect(service.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(printed.printed.at(-1)).toMatch(/^Report failed: /);
  });
});
