/**
 * Time to first render of a 50,000-station list and of its station panel, in the built app in
 * Chromium at phone size. Measured inside the page, from the tap until the first frame that
 * holds the rows: for the list, the tap on the dashboard tile (fetching and parsing the playlist
 * from a local route included); for the panel, the tap on a station, which brings the now-playing
 * column, plus the tap that first opens the panel, whose rows are built then.
 * Run with `npm run bench`.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser, openPage } from '../e2e/browser.ts';
import { m3uText, type TestStation } from '../e2e/fixtures/playlist.ts';
import { routePublisher } from '../e2e/fixtures/publisherRoute.ts';
import { startStreamServer } from '../e2e/fixtures/streamServer.ts';
import { serveApp } from '../scripts/serve.ts';

const STATIONS = 50_000;
const ROUNDS = 7;
const root = join(import.meta.dirname, '..');
const outDir = join(root, 'bench', '.out', 'dist');

/**
 * Taps the element matching `target` and resolves with the milliseconds until the first frame
 * in which `rows` matches something.
 */
function tapUntilShown(page: Page, target: string, rows: string): Promise<number> {
  return page.evaluate(
    ({ target, rows }) =>
      new Promise<number>((resolve, reject) => {
        const button = document.querySelector<HTMLElement>(target);
        if (!button) return reject(new Error(`nothing matches ${target}`));
        const start = performance.now();
        // No named functions in here: the script runner would wrap them in a helper the page lacks.
        const observer = new MutationObserver(() => {
          if (!document.querySelector(rows)) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        button.click();
      }),
    { target, rows },
  );
}

async function measureOnce(browser: Browser, appUrl: string, body: string): Promise<[number, number]> {
  const opened = await openPage(browser);
  try {
    await routePublisher(opened.context, { body });
    await opened.page.goto(appUrl);
    const tile = opened.page.getByRole('button', { name: /Orvane Radio Worldwide/ });
    await tile.waitFor();
    await tile.evaluate((element) => element.setAttribute('data-bench', 'tile'));
    const list = await tapUntilShown(
      opened.page,
      '[data-bench="tile"]',
      '[role="list"][aria-label="Stations"] [role="listitem"]',
    );
    // A tap on a station brings the now-playing column; the panel's rows are built when it first opens.
    const row = opened.page.getByRole('list', { name: 'Stations' }).getByRole('button').first();
    await row.evaluate((element) => element.setAttribute('data-bench', 'row'));
    const column = await tapUntilShown(opened.page, '[data-bench="row"]', 'button[aria-label="Stations"]');
    const panel = await tapUntilShown(
      opened.page,
      'button[aria-label="Stations"]',
      '[role="list"][aria-label="Station panel"] [role="listitem"]',
    );
    return [list, column + panel];
  } finally {
    await opened.context.close();
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const best = (values: readonly number[]) => Math.min(...values);

async function main(): Promise<void> {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const served = await serveApp(outDir, 0);
  const streams = await startStreamServer();
  const browser = await launchBrowser();
  try {
    const stations: TestStation[] = Array.from({ length: STATIONS }, (_, i) => ({
      title: `Station ${i + 1}`,
      group: `Group ${i % 40}`,
      link: streams.goodUrl(`${i + 1}`),
    }));
    const body = m3uText(stations);
    await measureOnce(browser, served.url, body); // warm-up
    const lists: number[] = [];
    const panels: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const [list, panel] = await measureOnce(browser, served.url, body);
      lists.push(list);
      panels.push(panel);
    }
    console.log(
      `\n${STATIONS.toLocaleString('en')} stations, ${ROUNDS} rounds (tap to first frame with rows)`,
    );
    console.log(`  ${'view'.padEnd(48)}${'median'.padStart(12)}${'best'.padStart(12)}`);
    for (const [name, values] of [
      ['station list (fetch + parse + render)', lists],
      ['station panel (with the now-playing column)', panels],
    ] as const) {
      const cells = [median(values), best(values)].map((ms) => `${ms.toFixed(1)} ms`.padStart(12));
      console.log(`  ${name.padEnd(48)}${cells.join('')}`);
    }
  } finally {
    await browser.close();
    await streams.close();
    await new Promise<void>((resolve) => served.server.close(() => resolve()));
  }
}

await main();
