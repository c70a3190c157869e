import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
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

export interface OpenPageOptions {
  /** How the ping service answers; by default with no splash delay, so the splash ends at once. */
  readonly ping?: PingAnswer;
}

export async function openPage(
  browser: Browser,
  url?: string,
  options: OpenPageOptions = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const ping = await routePing(page, options.ping ?? NO_SPLASH_DELAY);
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
