/**
 * Start-up: from navigation start to the first paint of the first screen's image (the splash
 * image where the app has a splash, else the radio tile's image on the dashboard), against a
 * static page from the same server that shows that same image full width, measured the same way.
 * Cold cache on every load (a fresh context), at full CPU speed and at a CPU slowed 4x.
 * Run with `npm run bench -- startup`.
 */
import {
  firstPaintOf,
  isImage,
  openBenchPage,
  recordImagePaints,
  SPLASH_IMAGE,
  startBench,
  TILE_IMAGE,
} from './harness.ts';
import { interleaved, printSideBySide, type SideBySideRow } from './stats.ts';

const RUNS = 10;
const CPU_RATES = [1, 4];
const GOALS: Record<number, number> = { 1: 2, 4: 3 };

/** A static page that shows `image` full width. */
const floorHtml = (image: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>floor</title>
<style>body { margin: 0 } img { display: block; width: 100% }</style>
</head><body><img src="${image}" alt=""></body></html>`;

const bench = await startBench({ tile: floorHtml(TILE_IMAGE), splash: floorHtml(SPLASH_IMAGE) });
try {
  const shownImages = new Set<string>();
  const firstScreen = (url: string, cpuRate: number) => async () => {
    const opened = await openBenchPage(bench.browser, cpuRate);
    try {
      await recordImagePaints(opened);
      await opened.page.goto(url, { waitUntil: 'commit' });
      const paint = await firstPaintOf(opened.page);
      if (url === bench.appUrl) shownImages.add(paint.path);
      return paint.at;
    } finally {
      await opened.context.close();
    }
  };
  // One load of each first, so that Chromium's own first-start costs land in neither figure. The
  // app's first load also tells which image its first screen shows: the floor shows the same.
  await firstScreen(bench.appUrl, 1)();
  const splashFirst = [...shownImages].some((path) => isImage(path, SPLASH_IMAGE));
  const floorUrl = bench.floorUrl(splashFirst ? 'splash' : 'tile');
  await firstScreen(floorUrl, 1)();
  const rows: SideBySideRow[] = [];
  for (const rate of CPU_RATES) {
    const results = await interleaved(RUNS, firstScreen(bench.appUrl, rate), firstScreen(floorUrl, rate));
    rows.push({ label: `CPU ${rate}x`, ...results, goal: GOALS[rate] });
  }
  printSideBySide(
    'Start-up: navigation start to the first screen image painted (cold cache, app vs static page)',
    rows,
  );
  console.log(`  the app's first screen image: ${[...shownImages].join(', ')}`);
  console.log(`  the static page's image: ${splashFirst ? SPLASH_IMAGE : TILE_IMAGE}`);
} finally {
  await bench.close();
}
