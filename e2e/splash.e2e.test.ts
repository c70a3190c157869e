import { join } from 'node:path';
import { loadEnv } from 'vite';
import { describe, expect, inject, test } from 'vitest';
import { eventsOfEnvelope, type PostedCrashEvent } from '../src/platform/testing/crashEnvelope.ts';
import { MAX_SPLASH_DELAY_MS } from '../src/shell/splashTimer.ts';
import {
  launchBrowserForFile,
  leaveAndReturn,
  type OpenedPage,
  openPage,
  PHONE,
  screenshot,
} from './browser.ts';
import type { PingAnswer } from './fixtures/pingRoute.ts';

const settings = loadEnv('production', join(import.meta.dirname, '..'), 'VITE_');
const APPLICATION_KEY = '3f1b7e62-d95a-48c0-b2e4-a7c90d18f5b6';
const START = new Date('2026-12-31T12:00:00Z');
const DASHBOARD_ROUTE = '/dashboard_1615373080_c157fb49cd';

const browser = launchBrowserForFile();

interface SplashApp extends OpenedPage {
  crashEvents: PostedCrashEvent[];
  /** Lets `ms` of the page's clock pass; it stands still otherwise. */
  runFor(ms: number): Promise<void>;
  /** Names of the routes in the page, bottom first. */
  routes(): Promise<(string | null)[]>;
}

/**
 * Opens the built app with the ping service answering `answer`, the crash-report service
 * intercepted (every error sent) and every other outside host refused. The page's clock is
 * paused from the start, so the splash's time passes only when the test says.
 */
async function openSplash(answer: PingAnswer): Promise<SplashApp> {
  const opened = await openPage(browser(), undefined, { ping: answer });
  const { context, page } = opened;
  const crashEvents: PostedCrashEvent[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  await context.route(`https://${settings.VITE_CRASH_REPORT_HOST}/**`, async (route) => {
    crashEvents.push(...eventsOfEnvelope(route.request().postData() ?? ''));
    await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  await context.addInitScript(() => {
    window.__orvaneCrashTest = { sampleRate: 1 };
  });
  // Installed a minute early, since the installed clock runs on until paused and a pause can only
  // move it forward: paused at START however long the step between took.
  await page.clock.install({ time: START.getTime() - 60_000 });
  await page.clock.pauseAt(START);
  await page.goto(inject('appUrl'));
  // Before the root view exists the start-up awaits the ad network's start, a timer of its own:
  // the clock runs a millisecond at a time until that start is printed, so the splash's time is whole.
  await expect
    .poll(
      async () => {
        if (opened.consoleLines.some((line) => line.includes(':::Admob adapters:::'))) return true;
        await page.clock.runFor(1);
        return false;
      },
      { timeout: 30_000, interval: 1 },
    )
    .toBe(true);
  await page.getByTestId('splash-page').waitFor();
  const routes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
    );
  return { ...opened, crashEvents, runFor: (ms) => page.clock.runFor(ms), routes };
}

/**
 * How long a test waits, in real time, for the dashboard once the page clock has passed the
 * splash: its code is fetched and drawn for real, which a loaded machine can take seconds over.
 */
const DASHBOARD_WAIT = { timeout: 10_000 };

/** Waits until the first ping's outcome is printed, so that it arrives before the clock runs. */
async function pingSettled(app: SplashApp): Promise<void> {
  await expect.poll(() => app.consoleLines.some((line) => /Ping (reply|failed)/.test(line))).toBe(true);
}

/**
 * Waits for the dashboard's tile. The dashboard's code may still be on its way when the splash
 * ends; React shows the page once it is there, on the page's clock, which runs meanwhile.
 */
async function dashboardShown(app: SplashApp): Promise<void> {
  await expect
    .poll(async () => {
      await app.runFor(100);
      return app.page.getByRole('button', { name: /Orvane Radio Worldwide/ }).isVisible();
    })
    .toBe(true);
}

describe('splash screen', () => {
  test('shows its indicator at the screen centre and gives way to the dashboard after 3 to 5 seconds', async () => {
    const app = await openSplash({ body: {} });
    await pingSettled(app);
    await expect.poll(() => app.page.evaluate(() => document.fonts.status)).toBe('loaded');
    const image = app.page.getByTestId('splash-page');
    await expect
      .poll(() => image.evaluate((e) => getComputedStyle(e).backgroundImage))
      .toContain('downloaded_assets/file_1676198909838.jpg');
    await screenshot(app.page, 'splash');
    const indicator = await app.page.getByTestId('splash-indicator').boundingBox();
    expect(indicator).toEqual({
      x: (PHONE.width - 80) / 2,
      y: (PHONE.height - 80) / 2,
      width: 80,
      height: 80,
    });

    await app.runFor(2999);
    expect(await app.routes()).toEqual(['/splash']);
    await app.runFor(2001);
    await expect.poll(app.routes, DASHBOARD_WAIT).toEqual([DASHBOARD_ROUTE]);
    await dashboardShown(app);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('a reply with "splashDelayMin" and "splashDelayMax" of 1000 ends it after one second', async () => {
    const app = await openSplash({ body: { splashDelayMin: 1000, splashDelayMax: 1000 } });
    await pingSettled(app);
    await app.runFor(990);
    expect(await app.routes()).toEqual(['/splash']);
    await app.runFor(20);
    await expect.poll(app.routes, DASHBOARD_WAIT).toEqual([DASHBOARD_ROUTE]);
    await app.context.close();
  });

  test('the first ping carries its query in order, and no console line holds the application key', async () => {
    const app = await openSplash({ body: { isEnabled: true } });
    await pingSettled(app);
    const [first] = app.ping.pings();
    expect(first.origin).toBe(`https://${settings.VITE_PING_HOST}`);
    expect([...first.searchParams.entries()]).toEqual([
      ['_v', '3'],
      ['a', APPLICATION_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(START.getTime())],
    ]);
    expect(app.consoleLines.some((line) => line.includes('Ping url -> '))).toBe(true);
    expect(app.consoleLines.filter((line) => line.includes(APPLICATION_KEY))).toEqual([]);
    await app.context.close();
  });

  test('hiding and showing the page sends a ping with "f"=1', async () => {
    const app = await openSplash({ body: { splashDelayMin: 0, splashDelayMax: 0 } });
    await pingSettled(app);
    await dashboardShown(app);
    await leaveAndReturn(app.page);
    await expect.poll(() => app.ping.pings().length).toBe(2);
    const resumed = app.ping.pings()[1];
    expect([resumed.searchParams.get('l'), resumed.searchParams.get('f')]).toEqual(['0', '1']);
    expect(app.consoleLines.filter((line) => line.includes(APPLICATION_KEY))).toEqual([]);
    await app.context.close();
  });

  test.each<[string, PingAnswer]>([
    ['down', 'unreachable'],
    ['resetting the connection', 'reset'],
  ])(
    'with the ping service %s the splash keeps its own time and no crash report is sent',
    async (_, answer) => {
      const app = await openSplash(answer);
      if (answer === 'unreachable' || answer === 'reset') await pingSettled(app);
      await app.runFor(2999);
      expect(await app.routes()).toEqual(['/splash']);
      await app.runFor(2001);
      await expect.poll(app.routes, DASHBOARD_WAIT).toEqual([DASHBOARD_ROUTE]);
      // A marker sent after the start-up: once it has arrived, any earlier report would have too.
      await app.page.evaluate(() => window.__orvaneCrashTest?.capture?.(new Error('marker')));
      await expect.poll(() => app.crashEvents.length).toBeGreaterThan(0);
      expect(app.crashEvents.map((event) => event.exception?.values?.[0]?.value)).toEqual(['marker']);
      expect(app.pageErrors).toEqual([]);
      await app.context.close();
    },
  );

  test('with the ping service slow (29 s, just inside the ping time limit) the splash keeps its own time; the late reply changes nothing', async () => {
    let deliver = () => {};
    const held = new Promise<void>((resolve) => {
      deliver = resolve;
    });
    const app = await openSplash({ body: { splashDelayMin: 0, splashDelayMax: 0 }, heldUntil: held });
    await app.runFor(2999);
    expect(await app.routes()).toEqual(['/splash']);
    await app.runFor(2001);
    await expect.poll(app.routes, DASHBOARD_WAIT).toEqual([DASHBOARD_ROUTE]);
    // The reply comes 29 s after the ping, by the page's clock.
    await app.runFor(24_000);
    expect(app.consoleLines.filter((line) => /Ping (reply|failed)/.test(line))).toEqual([]);
    deliver();
    await pingSettled(app);
    expect(app.consoleLines.filter((line) => line.includes('Ping reply'))).toHaveLength(1);
    await app.runFor(1000);
    expect(await app.routes()).toEqual([DASHBOARD_ROUTE]);
    await app.page.evaluate(() => window.__orvaneCrashTest?.capture?.(new Error('marker')));
    await expect.poll(() => app.crashEvents.length).toBeGreaterThan(0);
    expect(app.crashEvents.map((event) => event.exception?.values?.[0]?.value)).toEqual(['marker']);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test.each([
    ['a thousand million ms (eleven days)', 1_000_000_000],
    ['2^31 ms, past what a browser timer holds', 2 ** 31],
  ])('a reply asking for %s leaves the splash after at most the ceiling', async (_, delay) => {
    const app = await openSplash({ body: { splashDelayMin: delay, splashDelayMax: delay } });
    await pingSettled(app);
    await app.runFor(MAX_SPLASH_DELAY_MS - 10);
    expect(await app.routes()).toEqual(['/splash']);
    await app.runFor(20);
    await expect.poll(app.routes, DASHBOARD_WAIT).toEqual([DASHBOARD_ROUTE]);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
