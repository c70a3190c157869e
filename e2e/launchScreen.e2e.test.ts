import type { Page } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { launchBrowserForFile, openPage, PHONE } from './browser.ts';

const browser = launchBrowserForFile();

/** What a tap at the screen's centre would hit: the launch screen, or the app's element there. */
function hitAtCentre(page: Page): Promise<string> {
  return page.evaluate(
    ({ x, y }) => {
      const element = document.elementFromPoint(x, y);
      if (!element) return 'nothing';
      if (element.id === 'launch-screen') return 'launch screen';
      return element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
    },
    { x: PHONE.width / 2, y: PHONE.height / 3 },
  );
}

describe('launch screen', () => {
  test('the page shows the splash image before any script runs; the splash takes its place', async () => {
    const opened = await openPage(browser(), undefined, { ping: { body: {} } });
    // Hold the app's code back: what shows then is the page's own launch screen.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await opened.page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await opened.page.goto(inject('appUrl'), { waitUntil: 'commit' });
    await expect.poll(() => hitAtCentre(opened.page)).toBe('launch screen');
    expect(
      await opened.page.evaluate(
        () => getComputedStyle(document.getElementById('launch-screen')!).backgroundImage,
      ),
    ).toMatch(/downloaded_assets\/file_1676198909838\.jpg/);

    release();
    await expect.poll(() => hitAtCentre(opened.page), { timeout: 10_000 }).toBe('splash-page');
    expect(await opened.page.locator('#launch-screen').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
    await opened.context.close();
  });

  test('on a first run the consent form shows over the launch screen', async () => {
    const opened = await openPage(browser(), inject('appUrl'), { adDefaults: false });
    const consent = opened.page.getByRole('button', { name: 'Consent', exact: true });
    await consent.waitFor();
    await consent.click();
    await expect.poll(() => hitAtCentre(opened.page), { timeout: 10_000 }).not.toBe('launch screen');
    await opened.context.close();
  });
});
