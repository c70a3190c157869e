/**
 * Start-up: from navigation start to the first paint of the first screen's image (the splash
 * image where the app has a splash, else the radio tile's image on the dashboard), against a
 * static page from the same server that shows the tile's image full width, measured the same way.
 * Cold cache on every load (a fresh context), at full CPU speed and at a CPU slowed 4x.
 * Run with `npm run bench -- startup`.
 */
import {
  firstPaintOf,
  interleaved,
  openBenchPage,
  printSideBySide,
  recordImagePaints,
  type SideBySideRow,
  startBench,
  TILE_IMAGE,
} from './harness.ts';

const RUNS = 10;
const CPU_RATES = [1, 4];
const GOALS: Record<number, number> = { 1: 2, 4: 3 };

const FLOOR_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>floor</title>
<style>body { margin: 0 } img { display: block; width: 100% }</style>
</head><body><img src="${TILE_IMAGE}" alt=""></body></html>`;

const bench = await startBench({ startup: FLOOR_HTML });
try {
  const floorUrl = bench.floorUrl('startup');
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
  // One load of each first, so that Chromium's own first-start costs land in neither figure.
  await firstScreen(bench.appUrl, 1)();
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
} finally {
  await bench.close();
}
