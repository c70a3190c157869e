/**
 * Tap to sound: from the pointer-down on a station row of the radio page to the audio element's
 * "playing" event, against a bare page whose one button sets the source of an audio element to the
 * same stream and calls play() in its click handler; with 8 and with 50,000 stations, and with 8
 * stations on a stream whose first seconds arrive at once (where the element starts soonest, so
 * any work of the app's between the tap and play() shows most). Both are measured inside the
 * page with the same script, in a fresh context each run, at CPU 1x.
 * Run with `npm run bench -- tapToSound`.
 */
import type { Page } from 'playwright-core';
import { NO_SPLASH_DELAY } from '../e2e/fixtures/pingRoute.ts';
import { m3uText, type TestStation } from '../e2e/fixtures/playlist.ts';
import { routePublisher } from '../e2e/fixtures/publisherRoute.ts';
import { openBenchPage, STATION_ROWS, startBench, TILE_NAME } from './harness.ts';
import { interleaved, printSideBySide, type SideBySideRow } from './stats.ts';

const RUNS = 10;
const GOAL = 1.5;
/** The station tapped: the first row, whose stream the floor plays too. */
const TAPPED = 'Station 1';

/**
 * The pointer-down's own time stamp (when the input arrived, so a busy main thread counts) and the
 * time the first "playing" handler runs. Media events do not bubble and an element need not be in
 * the document, so besides a capturing listener on the document every element gets one when
 * play() is called on it. A string, since a compiled function would need helpers the page lacks.
 */
const TAP_RECORDER = `(() => {
  const tap = { armed: false, down: NaN, playing: NaN };
  window.__benchTap = tap;
  addEventListener('pointerdown', (event) => {
    if (tap.armed && Number.isNaN(tap.down)) tap.down = event.timeStamp;
  }, true);
  const playing = () => {
    if (!Number.isNaN(tap.down) && Number.isNaN(tap.playing)) tap.playing = performance.now();
  };
  document.addEventListener('playing', playing, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', playing);
    return play.call(this);
  };
})();`;

const FLOOR_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>floor</title>
<style>body { margin: 0 } button { display: block; width: 100%; height: 48px }</style>
</head><body>
<button type="button">${TAPPED}</button><audio></audio>
<script>
  const audio = document.querySelector('audio');
  const source = new URLSearchParams(location.search).get('src');
  document.querySelector('button').addEventListener('click', () => {
    audio.src = source;
    audio.play();
  });
</script>
</body></html>`;

/** Arms the recorder, taps `target` and resolves with the milliseconds from pointer-down to "playing". */
async function tapToPlaying(page: Page, target: ReturnType<Page['locator']>): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __benchTap: { armed: boolean } }).__benchTap.armed = true;
  });
  await target.click();
  const handle = await page.waitForFunction(
    () => {
      const tap = (window as unknown as { __benchTap: { down: number; playing: number } }).__benchTap;
      return Number.isNaN(tap.playing) ? false : tap.playing - tap.down;
    },
    undefined,
    { polling: 50, timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

const bench = await startBench({ tap: FLOOR_HTML });
try {
  const { streams } = bench;
  /** Each case: its station count and the stream of station `n`. */
  const cases = [
    { label: '8 stations', size: 8, link: (n: number) => streams.goodUrl(`${n}`) },
    { label: '8 stations, burst stream', size: 8, link: (n: number) => streams.burstUrl(`${n}`) },
    { label: '50,000 stations', size: 50_000, link: (n: number) => streams.goodUrl(`${n}`) },
  ];

  const app = (body: string) => async () => {
    const opened = await openBenchPage(bench.browser, 1, NO_SPLASH_DELAY);
    try {
      await routePublisher(opened.context, { body });
      await opened.context.addInitScript({ content: TAP_RECORDER });
      await opened.page.goto(bench.appUrl);
      await opened.page.getByRole('button', { name: TILE_NAME }).click();
      const row = opened.page.locator(STATION_ROWS).getByRole('button', { name: TAPPED, exact: true });
      await row.waitFor();
      // A listener takes a moment to see the rows before tapping; the page settles meanwhile.
      await opened.page.waitForTimeout(500);
      return await tapToPlaying(opened.page, row);
    } finally {
      await opened.context.close();
    }
  };
  const floor = (floorUrl: string) => async () => {
    const opened = await openBenchPage(bench.browser, 1, NO_SPLASH_DELAY);
    try {
      await opened.context.addInitScript({ content: TAP_RECORDER });
      await opened.page.goto(floorUrl);
      const button = opened.page.getByRole('button', { name: TAPPED });
      await button.waitFor();
      await opened.page.waitForTimeout(500);
      return await tapToPlaying(opened.page, button);
    } finally {
      await opened.context.close();
    }
  };

  const rows: SideBySideRow[] = [];
  for (const { label, size, link } of cases) {
    const stations: TestStation[] = Array.from({ length: size }, (_, i) => ({
      title: `Station ${i + 1}`,
      group: `Group ${i % 40}`,
      link: link(i + 1),
    }));
    const body = m3uText(stations);
    const floorRun = floor(`${bench.floorUrl('tap')}?src=${encodeURIComponent(link(1))}`);
    await app(body)(); // warm-up
    await floorRun();
    const results = await interleaved(RUNS, app(body), floorRun);
    rows.push({ label, ...results, goal: GOAL });
  }
  printSideBySide(
    'Tap to sound: pointer-down on a station row to "playing" (app vs bare audio element, same stream)',
    rows,
  );
} finally {
  await bench.close();
}
