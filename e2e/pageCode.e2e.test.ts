import type { Route } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { launchBrowserForFile, type OpenedPage, openPage, screenshot } from './browser.ts';

const browser = launchBrowserForFile();
const RADIO_ROUTE = '/radioplayer_1630571475_f42c913535';
/** The About page's own chunk of the build. */
const ABOUT_CHUNK = /\/assets\/AboutScreen-[^/]*\.js$/;
/** The drawer's chunk. */
const DRAWER_CHUNK = /\/assets\/AppDrawer-[^/]*\.js$/;
/** The chunk of the frame shown in place of such a page. */
const FAILED_FRAME_CHUNK = /\/assets\/PageLoadFailedFrame-[^/]*\.js$/;
const FAILED_TITLE = 'This page could not be loaded';

interface StartedApp extends OpenedPage {
  /** Loads of the app's document, the first one included. */
  documentLoads: () => number;
}

interface StartOptions {
  /** Answers the requests for the About page's chunk (the app fetches it ahead of use, too). */
  readonly aboutChunk?: (route: Route) => Promise<void>;
  /** Answers the requests for the drawer's chunk. */
  readonly drawerChunk?: (route: Route) => Promise<void>;
  /** Refuses the chunk of the frame shown for a page that did not load. */
  readonly blockFailedFrame?: boolean;
  /** Answers the requests for the start page after the first load of the document: the served build. */
  readonly serveStartPage?: (route: Route) => Promise<void>;
}

/** Opens the built app with every address off this machine refused. */
async function startApp({
  aboutChunk,
  drawerChunk,
  blockFailedFrame,
  serveStartPage,
}: StartOptions): Promise<StartedApp> {
  const opened = await openPage(browser());
  const appUrl = inject('appUrl');
  let documentLoads = 0;
  opened.page.on('domcontentloaded', () => {
    documentLoads++;
  });
  await opened.context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  if (aboutChunk) await opened.context.route(ABOUT_CHUNK, aboutChunk);
  if (drawerChunk) await opened.context.route(DRAWER_CHUNK, drawerChunk);
  if (blockFailedFrame)
    await opened.context.route(FAILED_FRAME_CHUNK, (route) => route.abort('internetdisconnected'));
  if (serveStartPage) {
    let first = true;
    await opened.context.route(appUrl, (route) => {
      const original = first && route.request().isNavigationRequest();
      first = false;
      return original ? route.continue() : serveStartPage(route);
    });
  }
  await opened.page.goto(appUrl);
  await dashboardShown(opened);
  return { ...opened, documentLoads: () => documentLoads };
}

async function dashboardShown({ page }: OpenedPage): Promise<void> {
  await page.getByRole('button', { name: /Orvane Radio Worldwide/ }).waitFor();
}

/** From the dashboard through the radio page's About button. */
async function openAbout({ page }: OpenedPage): Promise<void> {
  await page.getByRole('button', { name: /Orvane Radio Worldwide/ }).click();
  await page.locator(`[data-route="${RADIO_ROUTE}"]`).getByRole('button', { name: 'About' }).click();
}

/** The start page as a newer build would serve it: the same code under another entry name. */
async function serveNewerStartPage(route: Route, version: number): Promise<void> {
  const response = await route.fetch();
  const html = (await response.text()).replace(
    /(<script type="module"[^>]* src="[^"]+\.js)"/,
    `$1?v=${version}"`,
  );
  await route.fulfill({ response, body: html });
}

describe('page code that does not arrive', () => {
  test.each([
    { shows: 'its frame', blockFailedFrame: false, withAppBar: true, shot: 'page-load-failed' },
    {
      shows: 'a plain view when that frame did not arrive either',
      blockFailedFrame: true,
      withAppBar: false,
      shot: 'page-load-failed-plain',
    },
  ])(
    'a page whose code is blocked shows $shows with a message; "Try again" opens it',
    async ({ blockFailedFrame, withAppBar, shot }) => {
      let blocked = true;
      const app = await startApp({
        aboutChunk: (route) => (blocked ? route.abort('internetdisconnected') : route.continue()),
        blockFailedFrame,
      });
      const { page, context, pageErrors } = app;
      await openAbout(app);
      const about = page.locator('[data-route="/about"]');
      await about.getByText(FAILED_TITLE).waitFor();
      await about.getByText('Check your connection and try again.').waitFor();
      expect(await about.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      expect(await about.locator('[data-activity="/about"] header').count()).toBe(withAppBar ? 1 : 0);
      await screenshot(page, shot);

      // Still offline: the frame stays and its button still answers.
      await about.getByRole('button', { name: 'Try again' }).click();
      await about.getByText(FAILED_TITLE).waitFor();
      blocked = false;
      await about.getByRole('button', { name: 'Try again' }).click();
      await about.getByText('VERSION 2.44.9 / 3.0.0', { exact: true }).waitFor();
      expect(await about.getByText(FAILED_TITLE).count()).toBe(0);
      // The start page names the running build: no reload.
      expect(app.documentLoads()).toBe(1);
      expect(pageErrors).toEqual([]);
      await context.close();
    },
  );

  test('code gone after an update reloads the app once into the new version, which opens the page', async () => {
    let gone = true;
    const app = await startApp({
      aboutChunk: (route) => (gone ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue()),
      serveStartPage: (route) => serveNewerStartPage(route, 2),
    });
    // Served anew, the chunk is there under its name (the newer build's own would be).
    const reloaded = app.page.waitForEvent('load');
    await openAbout(app);
    gone = false;
    await reloaded;
    await dashboardShown(app);
    expect(app.documentLoads()).toBe(2);
    expect(
      await app.page.evaluate(() =>
        document.querySelector('script[type="module"][src]')?.getAttribute('src'),
      ),
    ).toMatch(/\?v=2$/);
    await openAbout(app);
    await app.page
      .locator('[data-route="/about"]')
      .getByText('VERSION 2.44.9 / 3.0.0', { exact: true })
      .waitFor();
    await app.context.close();
  });

  test('code still gone after that reload shows "Try again" instead of reloading again', async () => {
    let served = 1;
    let checks = 0;
    const app = await startApp({
      aboutChunk: (route) => route.fulfill({ status: 404, body: 'Not found' }),
      serveStartPage: (route) => {
        checks++;
        return serveNewerStartPage(route, ++served);
      },
    });
    const reloaded = app.page.waitForEvent('load');
    await openAbout(app);
    await reloaded;
    await dashboardShown(app);
    await openAbout(app);
    const about = app.page.locator('[data-route="/about"]');
    await about.getByText(FAILED_TITLE).waitFor();
    await about.getByRole('button', { name: 'Try again' }).click();
    await about.getByText(FAILED_TITLE).waitFor();
    // The page stays: a reload would already have replaced the document by the time it has answered.
    await expect.poll(() => about.getByRole('button', { name: 'Try again' }).isEnabled()).toBe(true);
    expect(app.documentLoads()).toBe(2);
    expect(checks).toBeGreaterThanOrEqual(1);
    await app.context.close();
  });

  test('a drawer whose code failed opens on the next tap of the menu button', async () => {
    let blocked = true;
    let refused = 0;
    const app = await startApp({
      drawerChunk: (route) => {
        if (!blocked) return route.continue();
        refused++;
        return route.abort('internetdisconnected');
      },
    });
    await app.page.getByRole('button', { name: /Orvane Radio Worldwide/ }).click();
    const menuButton = app.page
      .locator(`[data-route="${RADIO_ROUTE}"]`)
      .getByRole('button', { name: 'Open navigation menu' });
    await menuButton.click();
    await expect.poll(() => refused).toBeGreaterThanOrEqual(2);
    const drawer = app.page.getByRole('dialog', { name: 'Main menu' });
    expect(await drawer.count()).toBe(0);
    blocked = false;
    await menuButton.click();
    await drawer.waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
