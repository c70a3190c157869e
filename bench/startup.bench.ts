/**
 * Start-up, two figures, each against a static page from the same server that shows the same
 * image full width, measured the same way (Element Timing), cold cache on every load (a fresh
 * context), at full CPU speed and at a CPU slowed 4x, app and static page taking turns:
 * - the launch screen: navigation start to the first paint of the first screen's image (the splash
 *   image where the app has a splash, else the radio tile's image on the dashboard);
 * - the dashboard: navigation start to the first paint of the radio tile's image, for a returning
 *   listener (consent answered, launch notice seen) whose ping asks for no splash delay and no ads.
 * Run with `npm run bench -- startup`.
 */
import type { PingAnswer } from '../e2e/fixtures/pingRoute.ts';
import { BareBrowser } from './barePage.ts';
import {
  firstBarePaintOf,
  isImage,
  openBareBenchPage,
  RETURNING_LISTENER_PING,
  SPLASH_IMAGE,
  startBench,
  TILE_IMAGE,
} from './harness.ts';
import { interleaved, printSideBySide, type SideBySideRow } from './stats.ts';

const CPU_RATES = [1, 4];
const LAUNCH_SCREEN = { runs: 10, goals: { 1: 2, 4: 3 } as Record<number, number> };
const DASHBOARD = { runs: 7, goals: { 1: 3, 4: 4 } as Record<number, number> };

/** A static page that shows `image` full width. */
const floorHtml = (image: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>floor</title>
<style>body { margin: 0 } img { display: block; width: 100% }</style>
</head><body><img src="${image}" alt=""></body></html>`;

const bench = await startBench({ tile: floorHtml(TILE_IMAGE), splash: floorHtml(SPLASH_IMAGE) });
const browser = BareBrowser.launch();
try {
  const shownImages = new Set<string>();
  /** One cold load of `url`: milliseconds from navigation start to the first paint of one of `images`. */
  const load = (url: string, cpuRate: number, images?: readonly string[], ping?: PingAnswer) => async () => {
    const page = await openBareBenchPage(browser, cpuRate, ping);
    try {
      await page.goto(url);
      const paint = await firstBarePaintOf(page, images);
      if (url === bench.appUrl && !images) shownImages.add(paint.path);
      return paint.at;
    } finally {
      await page.close();
    }
  };
  // One load of each first, so that Chromium's own first-start costs land in neither figure. The
  // app's first load also tells which image its first screen shows: the floor shows the same.
  await load(bench.appUrl, 1)();
  const splashFirst = [...shownImages].some((path) => isImage(path, SPLASH_IMAGE));
  const floorUrl = bench.floorUrl(splashFirst ? 'splash' : 'tile');
  await load(floorUrl, 1)();
  const launchRows: SideBySideRow[] = [];
  for (const rate of CPU_RATES) {
    const results = await interleaved(LAUNCH_SCREEN.runs, load(bench.appUrl, rate), load(floorUrl, rate));
    launchRows.push({ label: `CPU ${rate}x`, ...results, goal: LAUNCH_SCREEN.goals[rate] });
  }

  const tile = [TILE_IMAGE];
  const tileFloor = bench.floorUrl('tile');
  await load(bench.appUrl, 1, tile, RETURNING_LISTENER_PING)();
  const dashboardRows: SideBySideRow[] = [];
  for (const rate of CPU_RATES) {
    const results = await interleaved(
      DASHBOARD.runs,
      load(bench.appUrl, rate, tile, RETURNING_LISTENER_PING),
      load(tileFloor, rate, tile),
    );
    dashboardRows.push({ label: `CPU ${rate}x`, ...results, goal: DASHBOARD.goals[rate] });
  }

  printSideBySide(
    'Start-up: navigation start to the first screen image painted (cold cache, app vs static page)',
    launchRows,
  );
  console.log(`  the app's first screen image: ${[...shownImages].join(', ')}`);
  console.log(`  the static page's image: ${splashFirst ? SPLASH_IMAGE : TILE_IMAGE}`);
  printSideBySide(
    "Dashboard: navigation start to the radio tile's image painted, returning listener, no splash " +
      'delay and no ads (cold cache, app vs static page with that image)',
    dashboardRows,
  );
} finally {
  await browser.close();
  await bench.close();
}
