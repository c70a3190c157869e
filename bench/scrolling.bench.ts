/**
 * Scrolling: the radio page's list of 50,000 stations scrolled by script at a steady speed on a
 * CPU slowed 4x, its 95th-percentile frame time (the deltas between animation frames while it
 * scrolls) against a plain static page holding all the same rows (same row height, text, font and
 * list height, no framework). Both pages stay open; their scroll runs take turns, each from a new
 * place in the list.
 * Run with `npm run bench -- scrolling`.
 */
import type { Page } from 'playwright-core';
import { NO_SPLASH_DELAY } from '../e2e/fixtures/pingRoute.ts';
import { m3uText, type TestStation } from '../e2e/fixtures/playlist.ts';
import { routePublisher } from '../e2e/fixtures/publisherRoute.ts';
import { openBenchPage, STATION_ROWS, setCpuRate, startBench, TILE_NAME } from './harness.ts';
import { interleaved, percentile, printSideBySide } from './stats.ts';

const STATIONS = 50_000;
const RUNS = 10;
const CPU_RATE = 4;
const SPEED_PX_PER_S = 2000;
const RUN_MS = 3000;
/** Where each run starts, one after the other down the list, so no run scrolls over rendered rows. */
const RUN_STRIDE_PX = 8000;
const GOAL = 1.25;

const titles = Array.from({ length: STATIONS }, (_, i) => `Station ${i + 1}`);

// The row box, font and list height come from the app's own list, measured before the runs. The
// divider is the row's own border (no positioned box per row, which would make every paint walk
// 50,000 layers).
const FLOOR_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>floor</title>
<script>
  const query = new URLSearchParams(location.search);
  const style = document.documentElement.style;
  style.setProperty('--row', query.get('row') + 'px');
  style.setProperty('--list', query.get('list') + 'px');
  style.setProperty('--font', query.get('font'));
</script>
<style>
  body { margin: 0 }
  #list { height: var(--list); overflow-y: auto; overscroll-behavior: contain }
  .r { box-sizing: border-box; height: var(--row); margin: 0 16px; display: flex; align-items: center;
       font: var(--font); white-space: nowrap; overflow: hidden; border-bottom: 1px solid rgba(0, 0, 0, 0.12) }
</style>
</head><body><div id="list">
${titles.map((title) => `<div class="r">${title}</div>`).join('\n')}
</div></body></html>`;

/**
 * Scrolls `selector` from `from` at `speed` px/s for `duration` ms, setting its offset in each
 * animation frame, and resolves with the frame deltas. Before timing, two frames and a pause let
 * the jump to `from` render. A string, since a compiled function would need helpers the page lacks.
 */
const SCROLL_RUN = `(({ selector, from, speed, duration }) => new Promise((resolve) => {
  const scroller = document.querySelector(selector);
  scroller.scrollTop = from;
  const deltas = [];
  let first;
  let last;
  const frame = (now) => {
    if (first === undefined) {
      first = now;
    } else {
      deltas.push(now - last);
      scroller.scrollTop = from + (speed * (now - first)) / 1000;
    }
    last = now;
    if (now - first < duration) requestAnimationFrame(frame);
    else resolve(deltas);
  };
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(frame), 200)));
}))`;

async function p95FrameTime(page: Page, selector: string, run: number): Promise<number> {
  const args = { selector, from: run * RUN_STRIDE_PX, speed: SPEED_PX_PER_S, duration: RUN_MS };
  const deltas = (await page.evaluate(`${SCROLL_RUN}(${JSON.stringify(args)})`)) as number[];
  return percentile(deltas, 95);
}

const bench = await startBench({ rows: FLOOR_HTML });
try {
  const { streams } = bench;
  const stations: TestStation[] = titles.map((title, i) => ({
    title,
    group: `Group ${i % 40}`,
    link: streams.goodUrl(`${i + 1}`),
  }));
  // Loaded at full speed; only the scrolling runs on the slowed CPU.
  const app = await openBenchPage(bench.browser, 1, NO_SPLASH_DELAY);
  await routePublisher(app.context, { body: m3uText(stations) });
  await app.page.goto(bench.appUrl);
  await app.page.getByRole('button', { name: TILE_NAME }).click();
  await app.page.locator(STATION_ROWS).getByRole('button').first().waitFor();
  const shape = await app.page.evaluate((selector) => {
    const list = document.querySelector(selector) as HTMLElement;
    const row = list.querySelector('[role="listitem"]') as HTMLElement;
    const text = row.querySelector('span, p') ?? row;
    return {
      list: String(list.clientHeight),
      row: String(row.getBoundingClientRect().height),
      font: getComputedStyle(text).font,
    };
  }, STATION_ROWS);

  const floor = await openBenchPage(bench.browser, 1, NO_SPLASH_DELAY);
  await floor.page.goto(`${bench.floorUrl('rows')}?${new URLSearchParams(shape)}`);
  await floor.page.locator('#list .r').first().waitFor();

  await setCpuRate(app.page, CPU_RATE);
  await setCpuRate(floor.page, CPU_RATE);
  await p95FrameTime(app.page, STATION_ROWS, RUNS); // warm-up, beyond the runs' places
  await p95FrameTime(floor.page, '#list', RUNS);
  const results = await interleaved(
    RUNS,
    (run) => p95FrameTime(app.page, STATION_ROWS, run),
    (run) => p95FrameTime(floor.page, '#list', run),
  );
  printSideBySide(
    `Scrolling: 95th-percentile frame time, ${STATIONS.toLocaleString('en')} stations scrolled at ` +
      `${SPEED_PX_PER_S} px/s for ${RUN_MS / 1000} s per run, CPU ${CPU_RATE}x (app vs static list)`,
    [{ label: `CPU ${CPU_RATE}x`, ...results, goal: GOAL }],
  );
  console.log(`  rows: ${shape.row} px high, list ${shape.list} px, font ${shape.font}`);
  await app.context.close();
  await floor.context.close();
} finally {
  await bench.close();
}
