/**
 * What the browser benchmarks share: the built app and its floor pages on one local server, a
 * stream server, Chromium, a fresh phone-sized context per load (cold cache) with the outside
 * hosts answered locally and the CPU slowed through the DevTools protocol, the first screen's
 * paint time. The statistics and the side-by-side table are in stats.ts.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build, loadEnv } from 'vite';
import { launchBrowser, type OpenedPage, openPage, PHONE, PREFERENCES_PREFIX } from '../e2e/browser.ts';
import type { PingAnswer } from '../e2e/fixtures/pingRoute.ts';
import { type StreamServer, startStreamServer } from '../e2e/fixtures/streamServer.ts';
import { serveApp } from '../scripts/serve.ts';
import { type BareBrowser, BarePage } from './barePage.ts';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'bench', '.out', 'dist');
const settings = loadEnv('production', root, 'VITE_');

/** The image of the radio tile on the dashboard, and the splash image (src/config/instance.ts). */
export const TILE_IMAGE = '/downloaded_assets/radioplayer_1630571475_f42c913535/file_1676198940273.jpg';
export const SPLASH_IMAGE = '/downloaded_assets/file_1676198909838.jpg';
/** The accessible name of the radio tile. */
export const TILE_NAME = /Orvane Radio Worldwide/;
export const STATION_ROWS = '[role="list"][aria-label="Stations"]';

/**
 * The returning listener's ping answer: no splash delay and no ads, so that the splash hands over
 * to the dashboard as soon as it can (the consent answer and the launch notice are stored already).
 */
export const RETURNING_LISTENER_PING: PingAnswer = {
  body: { splashDelayMin: 0, splashDelayMax: 0, isEnabled: false },
};

/**
 * The build settings of the benchmarks: the test ad network starts at once, so that the figures
 * measure the app and not the start time the test network makes up.
 */
const BENCH_BUILD_ENV = { VITE_TEST_AD_START_MS: '0' };

/** Where floor pages are written: beside the built app, so the same server serves both. */
const FLOOR_DIR = 'bench-floor';

export interface BenchServers {
  readonly browser: Browser;
  readonly streams: StreamServer;
  /** The app's address ("http://127.0.0.1:<port>/"). */
  readonly appUrl: string;
  /** The address of each floor page given to `startBench`, by name. */
  floorUrl(name: string): string;
  close(): Promise<void>;
}

/**
 * Builds the app with the committed settings (the ad network's start apart) into bench/.out, writes the static `floors` pages
 * (HTML by name) beside it, and starts the servers and Chromium. The pages are written before the
 * server starts, since it lists the folder once.
 */
export async function startBench(floors: Record<string, string> = {}): Promise<BenchServers> {
  // Settings in the environment take the place of those in .env files.
  Object.assign(process.env, BENCH_BUILD_ENV);
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  for (const image of [TILE_IMAGE, SPLASH_IMAGE]) {
    if (!existsSync(join(outDir, image))) throw new Error(`the build has no ${image}`);
  }
  mkdirSync(join(outDir, FLOOR_DIR), { recursive: true });
  for (const [name, html] of Object.entries(floors))
    writeFileSync(join(outDir, FLOOR_DIR, `${name}.html`), html);
  const served = await serveApp(outDir, 0);
  const streams = await startStreamServer();
  const browser = await launchBrowser();
  return {
    browser,
    streams,
    appUrl: served.url,
    floorUrl: (name) => {
      if (!Object.hasOwn(floors, name)) throw new Error(`no floor page ${name}`);
      return `${served.url}${FLOOR_DIR}/${name}.html`;
    },
    close: async () => {
      await browser.close();
      await streams.close();
      await new Promise<void>((resolve) => served.server.close(() => resolve()));
      served.server.closeAllConnections();
    },
  };
}

/**
 * A fresh context and page (empty cache) at phone size. The ping and crash-report hosts answer
 * 200 "{}" at once and every other host off this machine is refused, so nothing waits on a DNS
 * failure; `cpuRate` slows the page's CPU that many times. The ping's answer sets no splash delay
 * (the splash shows its own 3 to 5 s) unless `ping` gives another.
 */
export async function openBenchPage(
  browser: Browser,
  cpuRate = 1,
  ping: PingAnswer = { body: {} },
): Promise<OpenedPage> {
  const opened = await openPage(browser, undefined, { ping });
  const answered = new Set([settings.VITE_PING_HOST, settings.VITE_CRASH_REPORT_HOST]);
  await opened.context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      if (!answered.has(new URL(route.request().url()).hostname)) return route.abort('blockedbyclient');
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': '*',
        },
        body: '{}',
      });
    },
  );
  await setCpuRate(opened.page, cpuRate);
  return opened;
}

const cpuSessions = new WeakMap<Page, CDPSession>();

/**
 * Slows the page's CPU `rate` times (1: full speed). One protocol session per page, kept
 * attached: the setting lasts only as long as the session that made it.
 */
export async function setCpuRate(page: Page, rate: number): Promise<void> {
  let cdp = cpuSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    cpuSessions.set(page, cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Records, from the start of every document, when each image is first painted: the page's
 * elements get an `elementtiming` attribute as they are inserted (a mutation observer runs before
 * the next paint), so the browser's Element Timing reports the paint time of their <img> content
 * and CSS background images alike. This is the browser's own paint timestamp, taken the same way
 * for the app and for a static page, with no markup of the app's own and no polling loop that
 * would compete with the page for the main thread.
 *
 * Kept as a string: a function would be compiled with helpers that the page does not have.
 */
const PAINT_RECORDER = `(() => {
  const paints = [];
  window.__benchPaints = paints;
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'bench');
    for (const child of node.querySelectorAll('*')) {
      if (!child.hasAttribute('elementtiming')) child.setAttribute('elementtiming', 'bench');
    }
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) mark(node);
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.url) paints.push({ path: new URL(entry.url, location.href).pathname, at: entry.renderTime || entry.loadTime });
    }
  }).observe({ type: 'element', buffered: true });
})();`;

/**
 * A page for timing a cold load as a listener's browser runs it (barePage.ts): fresh storage and
 * cache at phone size, the paint recorder in place, the consent answer and the launch notice
 * stored as after a first run, the ping host answering `ping` and the crash-report host "{}", every
 * other outside host refused; `cpuRate` slows the page's CPU that many times.
 */
export function openBareBenchPage(
  browser: BareBrowser,
  cpuRate = 1,
  ping: PingAnswer = { body: {} },
): Promise<BarePage> {
  const storage = [
    ['consentAnswer', 'consent'],
    ['launchNoticeShown', 'true'],
  ].map(
    ([key, value]) =>
      `localStorage.setItem(${JSON.stringify(PREFERENCES_PREFIX + key)}, ${JSON.stringify(value)});`,
  );
  return BarePage.open(browser, {
    cpuRate,
    viewport: PHONE,
    initScript: `${PAINT_RECORDER}\n${storage.join('\n')}`,
    answers: new Map([
      [settings.VITE_PING_HOST, ping],
      [settings.VITE_CRASH_REPORT_HOST, { body: {} }],
    ]),
  });
}

/** As `firstPaintOf`, on a bare page: its recorded paints read every 50 ms. */
export async function firstBarePaintOf(
  page: BarePage,
  images: readonly string[] = [SPLASH_IMAGE, TILE_IMAGE],
  timeout = 30_000,
): Promise<ImagePaint> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const paints = await page.evaluate<ImagePaint[] | undefined>('window.__benchPaints');
    const paint = paints?.find((candidate) => images.some((image) => isImage(candidate.path, image)));
    if (paint) return paint;
    if (Date.now() > deadline)
      throw new Error(`None of ${images.join(', ')} was painted within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function recordImagePaints(opened: OpenedPage): Promise<void> {
  await opened.context.addInitScript({ content: PAINT_RECORDER });
}

/** The file name of `path` without its extension: "file_1676198909838" of ".../file_1676198909838.jpg". */
const imageStem = (path: string): string => (path.split('/').pop() ?? '').replace(/\.[^.]*$/, '');

/** Whether `path` serves `image`, also under a hashed name ("file_1676198909838-Cx1a.webp"). */
export function isImage(path: string, image: string): boolean {
  const name = path.split('/').pop() ?? '';
  const stem = imageStem(image);
  return name.startsWith(`${stem}.`) || name.startsWith(`${stem}-`);
}

export interface ImagePaint {
  /** The painted image's path. */
  readonly path: string;
  /** Milliseconds from navigation start. */
  readonly at: number;
}

/**
 * The first paint, as recorded by `recordImagePaints`, of any of `images`. The first screen of the
 * app is the splash where it has one, else the dashboard: whichever of their images is painted
 * first. An image matches as in `isImage` (the page has its own copy of the test).
 */
export async function firstPaintOf(
  page: Page,
  images: readonly string[] = [SPLASH_IMAGE, TILE_IMAGE],
  timeout = 30_000,
): Promise<ImagePaint> {
  const handle = await page.waitForFunction(
    (stems) => {
      const paints = (window as unknown as { __benchPaints?: { path: string; at: number }[] }).__benchPaints;
      return (
        paints?.find((paint) => {
          const name = paint.path.split('/').pop() ?? '';
          return stems.some((stem) => name.startsWith(`${stem}.`) || name.startsWith(`${stem}-`));
        }) ?? false
      );
    },
    images.map(imageStem),
    { polling: 50, timeout },
  );
  return (await handle.jsonValue()) as ImagePaint;
}
