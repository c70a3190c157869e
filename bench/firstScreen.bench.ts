/**
 * First-screen weight: the JS and CSS that a cold load of the built app requests until its first
 * screen image is painted (the splash where there is one, else the dashboard tile), gzip-compressed
 * here with node:zlib at its default level (the static server sends them uncompressed), fonts
 * apart, against the 150 kB goal. Also lists the JS and CSS that the page requested after its
 * HTML, i.e. fetched in series once the main bundle ran.
 * Run with `npm run bench -- firstScreen`.
 */
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';
import { firstPaintOf, openBenchPage, recordImagePaints, startBench } from './harness.ts';

const LOADS = 3;
const GOAL_KB = 150;

interface Fetched {
  readonly path: string;
  readonly kind: 'JS' | 'CSS';
  readonly bytes: number;
  readonly gzipBytes: number;
  /** Requested by the running page rather than by the HTML. */
  readonly late: boolean;
  /** Milliseconds from navigation start to the request. */
  readonly requestedAt: number;
}

function kindOf(response: Response): 'JS' | 'CSS' | undefined {
  const type = response.headers()['content-type'] ?? '';
  const path = new URL(response.url()).pathname;
  if (/javascript/.test(type) || /\.m?js$/.test(path)) return 'JS';
  if (/text\/css/.test(type) || /\.css$/.test(path)) return 'CSS';
  return undefined;
}

/** Kilobytes of 1,000 bytes, as the build's own size report counts them. */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

const bench = await startBench();

/** One cold load: every JS and CSS response requested before the first screen image was painted. */
async function load(): Promise<{ files: Fetched[]; paintedAt: number; image: string }> {
  const opened = await openBenchPage(bench.browser);
  try {
    await recordImagePaints(opened);
    const responses: Response[] = [];
    opened.page.on('response', (response) => responses.push(response));
    await opened.page.goto(bench.appUrl, { waitUntil: 'commit' });
    const paint = await firstPaintOf(opened.page);
    // The page's own request times, on the clock of the paint time, to cut at the paint exactly.
    const requests = await opened.page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return entries.map((entry) => ({ url: entry.name, at: entry.startTime, by: entry.initiatorType }));
    });
    const parsedAt = await domParsedAt(opened.page);
    const files: Fetched[] = [];
    for (const response of responses) {
      const kind = kindOf(response);
      if (!kind) continue;
      const timing = requests.find((request) => request.url === response.url());
      if (!timing || timing.at > paint.at) continue;
      const body = await response.body();
      files.push({
        path: new URL(response.url()).pathname,
        kind,
        bytes: body.length,
        gzipBytes: gzipSync(body).length,
        // The HTML's own script and stylesheet are "link"/"script" requests made while parsing
        // it; whatever is requested after the document finished parsing was asked for by code.
        late: timing.at > parsedAt,
        requestedAt: timing.at,
      });
    }
    return { files, paintedAt: paint.at, image: paint.path };
  } finally {
    await opened.context.close();
  }
}

/** Milliseconds from navigation start until the HTML was parsed (its own requests are all made by then). */
async function domParsedAt(page: Page): Promise<number> {
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return navigation.domInteractive;
  });
}

try {
  const loads = [];
  for (let i = 0; i < LOADS; i++) loads.push(await load());
  const totals = loads.map((run) => run.files.reduce((sum, file) => sum + file.gzipBytes, 0));
  const shown = loads[totals.indexOf(Math.max(...totals))];
  console.log(
    `\nFirst screen: JS + CSS requested until the first screen image (${shown.image}) was painted, ` +
      `at ${shown.paintedAt.toFixed(0)} ms (cold cache, CPU 1x)`,
  );
  console.log(`  ${'file'.padEnd(44)}${'kind'.padStart(6)}${'raw'.padStart(12)}${'gzip'.padStart(12)}`);
  for (const file of [...shown.files].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    console.log(
      `  ${file.path.padEnd(44)}${file.kind.padStart(6)}${kb(file.bytes).padStart(12)}${kb(file.gzipBytes).padStart(12)}`,
    );
  }
  const total = Math.max(...totals);
  const verdict = total / 1000 <= GOAL_KB ? 'met' : 'NOT met';
  console.log(
    `  ${'total'.padEnd(50)}${kb(shown.files.reduce((s, f) => s + f.bytes, 0)).padStart(12)}${kb(total).padStart(12)}` +
      `   goal ≤${GOAL_KB} kB gzip: ${verdict}`,
  );
  console.log(`  totals of the ${LOADS} loads: ${totals.map(kb).join(', ')}`);
  const late = shown.files.filter((file) => file.late);
  console.log(
    late.length === 0
      ? '  fetched in series after the main bundle ran: none'
      : `  fetched in series after the main bundle ran: ${late
          .map((file) => `${file.path} (requested at ${file.requestedAt.toFixed(0)} ms, ${kb(file.gzipBytes)} gzip)`)
          .join(', ')}`,
  );
} finally {
  await bench.close();
}
