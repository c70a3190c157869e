import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchBrowser, openPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
test('app opens', async () => {
  const { page } = await openPage(browser, inject('appUrl'));
  await expect.poll(() => page.textContent('#root')).toContain('Orvane');
});
