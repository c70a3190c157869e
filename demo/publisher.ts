/**
 * The demo publisher's web site, served by `npm start` next to the app: the station playlist,
 * the privacy and cookie pages, and one endless stream per station made by the server itself.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSound, type SoundName } from './sounds.ts';
import { SAMPLE_RATE, streamWav } from './wavStream.ts';

export const PLAYLIST_PATH = '/android/radio/orvane.m3u';
export const PRIVACY_PATH = '/android/privacy.html';
export const COOKIES_PATH = '/android/cookies.html';

interface DemoStation {
  readonly slug: string;
  readonly title: string;
  readonly group: string;
  readonly sound: SoundName;
}

/** In file order: the groups interleave, so the app lists them grouped in another order. */
const DEMO_STATIONS: readonly DemoStation[] = [
  { slug: 'morning-haze', title: 'Morning Haze FM', group: 'Ambient', sound: 'warm-chord' },
  { slug: 'harbour-lights', title: 'Harbour Lights Classical', group: 'Classical', sound: 'arpeggio' },
  { slug: 'tidewater', title: 'Tidewater Waves', group: 'Nature', sound: 'waves' },
  { slug: 'slow-orbit', title: 'Slow Orbit Radio', group: 'Ambient', sound: 'drone' },
  { slug: 'chamber-bells', title: 'Chamber Bells', group: 'Classical', sound: 'bells' },
  { slug: 'rainfall', title: 'Rainfall Station', group: 'Nature', sound: 'rain' },
  { slug: 'nightglass', title: 'Nightglass Lounge', group: 'Ambient', sound: 'night-chord' },
  { slug: 'pastoral-strings', title: 'Pastoral Strings, All Day', group: 'Classical', sound: 'progression' },
];

const streamPath = (slug: string) => `/streams/${slug}.wav`;

export interface DemoPublisherOptions {
  readonly port: number;
  readonly host: string;
}

export interface DemoPublisher {
  /** The site's address, "http://host:port". */
  readonly origin: string;
  readonly server: Server;
  /** Streams being sent right now. */
  activeStreams(): number;
  /** Stops listening and ends every open stream. */
  close(): Promise<void>;
}

const COMMON_HEADERS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' } as const;
const HOST_HEADER = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

function playlistText(origin: string): string {
  const lines = ['#EXTM3U'];
  for (const station of DEMO_STATIONS) {
    lines.push(`#EXTINF:-1 tvg-id="${station.slug}.demo" group-title="${station.group}",${station.title}`);
    lines.push(`${origin}${streamPath(station.slug)}`);
  }
  return `${lines.join('\n')}\n`;
}

function page(title: string, paragraphs: readonly string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><link rel="icon" href="data:,">
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}</style>
</head><body><h1>${title}</h1>
${body}
</body></html>
`;
}

const PAGES: Readonly<Record<string, string>> = {
  [PRIVACY_PATH]: page('Privacy policy', [
    'Orvane Music Radio Stations plays radio streams chosen by you. We do not ask for an account and do not sell personal data.',
    'The app may send anonymous usage counts and crash reports so that we can keep it working. You can turn analytics off in your device settings.',
    'Questions about this policy: write to the publisher named on the app’s About page.',
  ]),
  [COOKIES_PATH]: page('Cookie policy', [
    'This site sets no cookies of its own.',
    'The app keeps a few settings on your device, such as whether you have rated it, and nothing else.',
  ]),
};

/** The publisher's page at `path` (privacy, cookies), or undefined. */
export function demoPage(path: string): string | undefined {
  return PAGES[path];
}

export async function startDemoPublisher({ port, host }: DemoPublisherOptions): Promise<DemoPublisher> {
  let streams = 0;
  const fallbackHost = host.includes(':') ? `[${host}]` : host;

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://publisher.invalid').pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...COMMON_HEADERS, 'Access-Control-Allow-Methods': 'GET, HEAD' });
      return void res.end();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...COMMON_HEADERS, Allow: 'GET, HEAD, OPTIONS' });
      return void res.end();
    }
    if (path === PLAYLIST_PATH) {
      // Links name the host the client reached us by, so that they work from wherever it is.
      const reached = req.headers.host && HOST_HEADER.test(req.headers.host) ? req.headers.host : undefined;
      const origin = `http://${reached ?? `${fallbackHost}:${actualPort()}`}`;
      res.writeHead(200, { ...COMMON_HEADERS, 'Content-Type': 'audio/x-mpegurl; charset=utf-8' });
      return void res.end(req.method === 'HEAD' ? undefined : playlistText(origin));
    }
    const pageText = PAGES[path];
    if (pageText !== undefined) {
      res.writeHead(200, { ...COMMON_HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
      return void res.end(req.method === 'HEAD' ? undefined : pageText);
    }
    const station = DEMO_STATIONS.find((s) => path === streamPath(s.slug));
    if (station) {
      streams++;
      streamWav(req, res, createSound(station.sound, SAMPLE_RATE), { onEnd: () => streams-- });
      return;
    }
    res.writeHead(404, { ...COMMON_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found\n');
  };

  const server = createServer(handle);
  const actualPort = () => (server.address() as AddressInfo).port;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  return {
    origin: `http://${fallbackHost}:${actualPort()}`,
    server,
    activeStreams: () => streams,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
