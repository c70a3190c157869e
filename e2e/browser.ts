import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { chromiumPath } from '../scripts/chromium.ts';
import { NO_SPLASH_DELAY, type PingAnswer, type PingRoute, routePing } from './fixtures/pingRoute.ts';

/** Phone-sized viewport used by the end-to-end tests and their screenshots. */
export const PHONE = { width: 390, height: 844 } as const;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/**
 * Starts Chromium before the calling test file's tests and closes it after them. The getter hands
 * it to hooks and tests; called before the file's `beforeAll` has run, it throws.
 */
export function launchBrowserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('Chromium starts in beforeAll: ask for it in a hook or a test.');
    return browser;
  };
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Console lines of the page, in arrival order, as "type: text". */
  consoleLines: string[];
  /** Uncaught page errors. */
  pageErrors: Error[];
  /** The ping service's answers; switch them with `ping.answerWith`. */
  ping: PingRoute;
}

/** The web store of the preferences keeps each key under this prefix in localStorage. */
export const PREFERENCES_PREFIX = 'CapacitorStorage.';

export interface OpenPageOptions {
  /** How the ping service answers; by default with no splash delay, so the splash ends at once. */
  readonly ping?: PingAnswer;
  /**
   * Unless false, the page starts as on a later run, with the consent answer and the launch notice
   * already stored; the default ping reply switches ads off, and an interstitial that shows all the
   * same (under a test's own ping reply) is closed at once, so that tests of other features meet no
   * ad in their way. Tests of the ads themselves turn this off.
   */
  readonly adDefaults?: boolean;
}

/** The default ping reply of pages with the ad defaults: no splash delay, and no interstitials. */
const NO_SPLASH_DELAY_NO_ADS: PingAnswer = {
  body: { splashDelayMin: 0, splashDelayMax: 0, isEnabled: false },
};

/** Before the app loads: a stored consent answer and notice flag, and a closer of interstitials. */
async function applyAdDefaults(context: BrowserContext): Promise<void> {
  await context.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}consentAnswer`, 'consent');
    localStorage.setItem(`${prefix}launchNoticeShown`, 'true');
    new MutationObserver(() => {
      document
        .querySelector<HTMLButtonElement>('[data-ad-container="interstitial"] button[aria-label="Close ad"]')
        ?.click();
    }).observe(document, { childList: true, subtree: true });
  }, PREFERENCES_PREFIX);
}

export async function openPage(
  browser: Browser,
  url?: string,
  options: OpenPageOptions = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true });
  const adDefaults = options.adDefaults !== false;
  if (adDefaults) await applyAdDefaults(context);
  const page = await context.newPage();
  const ping = await routePing(page, options.ping ?? (adDefaults ? NO_SPLASH_DELAY_NO_ADS : NO_SPLASH_DELAY));
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
  page.on('pageerror', (error) => pageErrors.push(error));
  if (url) await page.goto(url);
  return { context, page, consoleLines, pageErrors, ping };
}

/** Screenshots go to e2e/.out/screenshots/<name>.png for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/.out/screenshots/${name}.png`, animations: 'disabled' });
}

/** Hides and shows the page, as leaving the app and coming back does: the app pings again. */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}
