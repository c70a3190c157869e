import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { describe, expect, inject, test } from 'vitest';
import {
  launchBrowserForFile,
  type OpenedPage,
  type OpenPageOptions,
  openPage,
  PHONE,
  screenshot,
} from './browser.ts';

const settings = loadEnv('production', join(import.meta.dirname, '..'), 'VITE_');
const RADIO_ROUTE = '/radioplayer_1630571475_f42c913535';
const DAY_MS = 24 * 60 * 60 * 1000;
/** The web store of the preferences keeps each key under this prefix in localStorage. */
const PREFERENCES = 'CapacitorStorage.';

const browser = launchBrowserForFile();

/**
 * Opens the built app with every address off this machine answered by a refusal (the ping, crash-report
 * and hub hosts among them). `storage` is written to localStorage before each load of the page.
 */
async function startApp(
  storage: Record<string, string> = {},
  options: OpenPageOptions = {},
): Promise<OpenedPage> {
  const opened = await openPage(browser(), undefined, options);
  await opened.context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  await opened.context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await opened.page.goto(inject('appUrl'));
  await opened.page.getByRole('button', { name: /Orvane Radio Worldwide/ }).waitFor();
  return opened;
}

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), `${PREFERENCES}${key}`);
}

/** Resolves once the page has drawn two more frames and run the tasks queued after them. */
function afterFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

describe('app shell', () => {
  test('the dashboard shows the radio tile across the full width, the native-ad card below it', async () => {
    const { page, pageErrors } = await startApp();
    await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
    await screenshot(page, 'dashboard');
    const radio = await boxOf(page, '[data-tile-kind="activityTile"]');
    const card = await boxOf(page, '[data-tile-kind="nativeAdCardTile"]');
    expect(radio).toEqual({ x: 0, y: 0, width: PHONE.width, height: (PHONE.width * 3) / 4 });
    expect(card).toEqual({ x: 0, y: radio.height, width: PHONE.width, height: PHONE.width / 2 });
    expect(await page.getByText('All Orvane Music Radio Stations from around the world').isVisible()).toBe(
      true,
    );
    expect(pageErrors).toEqual([]);
  });

  test('tile, drawer and About lead through the pages; the back button returns', async () => {
    const { page, pageErrors } = await startApp();
    await page.getByRole('button', { name: /Orvane Radio Worldwide/ }).click();

    const player = page.locator(`[data-route="${RADIO_ROUTE}"]`);
    await player.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    expect(await player.getByRole('button', { name: 'About' }).isVisible()).toBe(true);
    const strip = await boxOf(page, `[data-route="${RADIO_ROUTE}"] [data-testid="banner-slot"]`);
    expect(strip.y + strip.height).toBeCloseTo(PHONE.height, 0);
    expect(strip.width).toBe(PHONE.width);
    // The strip is its padding (16 above, 8 below), its hairline top border and the 320 x 50 banner box.
    expect(strip.height - 24 - 50).toBeGreaterThan(0);
    expect(strip.height - 24 - 50).toBeLessThanOrEqual(1);
    await screenshot(page, 'radio-player');

    await player.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Main menu' });
    await drawer.waitFor();
    const items = drawer.locator('.MuiListItemText-root');
    await expect
      .poll(() => items.allTextContents())
      .toEqual([
        'Home',
        'Orvane Radio WorldwideAll Orvane Music Radio Stations from around the world',
        'About',
      ]);
    await screenshot(page, 'drawer');

    await drawer.getByRole('button', { name: 'About' }).click();
    const about = page.locator('[data-route="/about"]');
    for (const text of ['VERSION 2.44.9 / 3.0.0', 'Orvane Music Radio Stations', 'Brenwick']) {
      await about.getByText(text, { exact: true }).waitFor();
    }
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    expect(await drawer.count()).toBe(0);
    await screenshot(page, 'about');
    // The hub page opens in a new tab (whose request the test refuses).
    const hubRequest = page.context().waitForEvent('request', (request) => request.isNavigationRequest());
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    expect((await hubRequest).url()).toBe(settings.VITE_HUB_PAGE_URL);

    await page.goBack();
    await player.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    expect(await about.count()).toBe(0);
    await page.goBack();
    await page.getByRole('button', { name: /Orvane Radio Worldwide/ }).waitFor();
    expect(await player.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('the rate dialog shows once its date has passed, and "NO THANKS" keeps it away after a reload', async () => {
    // A short splash, as the app's own is longer: the launch is counted while it shows.
    const { page } = await startApp(
      { [`${PREFERENCES}rateApp_minimumDate`]: String(Date.now() - DAY_MS) },
      { ping: { body: { splashDelayMin: 300, splashDelayMax: 300 } } },
    );
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    // Page builds ask the prompt once it has counted the launch: here the dashboard's first build.
    await expect.poll(() => storedValue(page, 'rateApp_launches')).toBe('1');
    const openPlayerAfterLaunchCounted = async (launches: string) => {
      await page.getByRole('button', { name: /Orvane Radio Worldwide/ }).waitFor();
      await expect.poll(() => storedValue(page, 'rateApp_launches')).toBe(launches);
      await page.getByRole('button', { name: /Orvane Radio Worldwide/ }).click();
      await page
        .locator(`[data-route="${RADIO_ROUTE}"]`)
        .getByRole('button', { name: 'Open navigation menu' })
        .waitFor();
    };

    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(
      'If you enjoy this app, would you mind taking a moment to rate it?',
    );
    await screenshot(page, 'rate-dialog');
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => storedValue(page, 'rateApp_doNotOpenAgain')).toBe('true');

    await page.reload();
    await openPlayerAfterLaunchCounted('2');
    await afterFrames(page);
    expect(await dialog.count()).toBe(0);
  });
});
