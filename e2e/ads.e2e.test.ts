import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { describe, expect, inject, test } from 'vitest';
import {
  launchBrowserForFile,
  leaveAndReturn,
  type OpenedPage,
  openPage,
  PREFERENCES_PREFIX,
  screenshot,
} from './browser.ts';
import type { PingAnswer } from './fixtures/pingRoute.ts';
import { m3uText } from './fixtures/playlist.ts';
import { routePublisher } from './fixtures/publisherRoute.ts';

const settings = loadEnv('production', join(import.meta.dirname, '..'), 'VITE_');
const RADIO_ROUTE = '/radioplayer_1630571475_f42c913535';
const COOKIE_PAGE = `http://${settings.VITE_PUBLISHER_HOST}/android/cookies.html`;
const NOTICE = 'European Union User Notice';

const browser = launchBrowserForFile();

/**
 * Opens the built app without the e2e ad defaults: nothing stored unless `returning`, interstitials
 * left on screen, the ping service answering `ping` (by default: no splash delay). Every other address
 * off this machine is refused; the publisher answers a short playlist.
 */
async function openAdsApp(url: string, returning: boolean, ping?: PingAnswer): Promise<OpenedPage> {
  const opened = await openPage(browser(), undefined, { adDefaults: false, ping });
  await opened.context.route(
    (address) => address.hostname !== '127.0.0.1' && address.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  await routePublisher(opened.context, {
    body: m3uText([{ title: 'Test Station', link: 'http://127.0.0.1:9/stream.mp3', group: 'Test' }]),
  });
  if (returning) {
    await opened.context.addInitScript((prefix) => {
      localStorage.setItem(`${prefix}consentAnswer`, 'noConsent');
      localStorage.setItem(`${prefix}launchNoticeShown`, 'true');
    }, PREFERENCES_PREFIX);
  }
  await opened.page.goto(url);
  return opened;
}

const radioTile = (page: Page) => page.getByRole('button', { name: /Orvane Radio Worldwide/ });
const radioPage = (page: Page) => page.locator(`[data-route="${RADIO_ROUTE}"]`);
const interstitial = (page: Page) => page.locator('[data-testid="interstitial-test-ad"]');

const repliesApplied = (app: OpenedPage) =>
  app.consoleLines.filter((line) => line.includes('Ping reply')).length;

/** Resolves once the page has drawn two more frames and run the tasks queued after them. */
function afterFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

describe('ads and consent', () => {
  test('first run: the consent form before the app, then the splash with the launch notice over it; a reload shows neither', async () => {
    // The splash stays for the whole test, so the notice is seen over it.
    const longSplash: PingAnswer = { body: { splashDelayMin: 600_000, splashDelayMax: 600_000 } };
    const { page, context, pageErrors } = await openAdsApp(inject('appUrl'), false, longSplash);
    const form = page.getByRole('dialog', { name: 'Personalised ads' });
    await form.getByRole('button', { name: 'Do not consent' }).waitFor();
    await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
    expect(await page.locator('[data-route]').count()).toBe(0);
    await screenshot(page, 'ads-consent-form');
    await form.getByRole('button', { name: 'Consent', exact: true }).click();

    const notice = page.getByRole('dialog', { name: NOTICE });
    await notice.waitFor();
    expect(await page.getByTestId('splash-page').isVisible()).toBe(true);
    expect(await notice.textContent()).toContain(
      'We use device identifiers to personalise content and ads, to provide social media features',
    );
    expect(await notice.getByRole('button', { name: 'OK' }).isVisible()).toBe(true);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), `${PREFERENCES_PREFIX}launchNoticeShown`))
      .toBe('true');
    await screenshot(page, 'ads-launch-notice');

    await page.mouse.click(12, 12);
    await afterFrames(page);
    expect(await notice.isVisible()).toBe(true);

    const cookiePage = context.waitForEvent('request', (request) => request.isNavigationRequest());
    await notice.getByRole('link', { name: 'See Details' }).click();
    expect((await cookiePage).url()).toBe(COOKIE_PAGE);
    expect(await notice.isVisible()).toBe(true);

    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('splash-page').waitFor();
    await afterFrames(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  test('the first held navigation shows an interstitial; the radio page opens on "Close ad", a second tap at once', async () => {
    // Ads start switched off, so the splash gives way without one; the ping after a return turns them on.
    const app = await openAdsApp(inject('appUrl'), true, {
      body: { splashDelayMin: 0, splashDelayMax: 0, isEnabled: false },
    });
    const { page, context, pageErrors } = app;
    const card = page.locator('[data-tile-kind="nativeAdCardTile"]');
    await card.locator('[data-testid="native-ad"][data-state="loaded"]').waitFor();
    expect(await card.getByText('Test Ad', { exact: true }).count()).toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
    await screenshot(page, 'ads-dashboard-native');

    expect(await interstitial(page).count()).toBe(0);
    app.ping.answerWith({ body: { isEnabled: true } });
    await expect.poll(() => repliesApplied(app)).toBe(1);
    await leaveAndReturn(page);
    await expect.poll(() => repliesApplied(app)).toBe(2);
    await radioTile(page).click();
    await interstitial(page).waitFor();
    await afterFrames(page);
    expect(await radioPage(page).count()).toBe(0);
    await screenshot(page, 'ads-interstitial');
    await page.getByRole('button', { name: 'Close ad' }).click();
    await radioPage(page).waitFor();
    expect(await interstitial(page).count()).toBe(0);

    const strip = radioPage(page).locator('[data-testid="banner-slot"]');
    await strip.locator('[data-testid="banner-test-ad"]').waitFor();
    // This run kept "Do not consent": the network was asked for non-personalised ads.
    expect(await strip.getByRole('img', { name: 'Test Ad, non-personalised' }).count()).toBe(1);
    await screenshot(page, 'ads-radio-banner');

    await page.goBack();
    await radioPage(page).waitFor({ state: 'detached' });
    await radioTile(page).click();
    await radioPage(page).waitFor();
    expect(await interstitial(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  test('with no ad fill the card leaves the grid, the strip holds no banner and every navigation opens at once', async () => {
    const { page, context, pageErrors } = await openAdsApp(inject('appUrlNoFill'), true);
    await radioTile(page).waitFor();
    const tiles = page.locator('[data-tile-kind]');
    await expect
      .poll(() => tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-tile-kind'))))
      .toEqual(['activityTile']);
    await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
    await screenshot(page, 'ads-no-fill-dashboard');

    for (let round = 0; round < 2; round++) {
      await radioTile(page).click();
      await radioPage(page).waitFor();
      expect(await interstitial(page).count()).toBe(0);
      await radioPage(page)
        .locator('[data-testid="banner-ad"][data-state="failed"]')
        .waitFor({ state: 'attached' });
      await page.goBack();
      await radioPage(page).waitFor({ state: 'detached' });
    }
    await radioTile(page).click();
    await radioPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('dialog', { name: 'Main menu' }).getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => page.locator('[data-testid="dashboard-page"]').count()).toBe(2);
    expect(await interstitial(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
