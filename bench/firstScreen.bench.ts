/**
 * First-screen weight: the JS and CSS that a cold load of the built app requests until its first
 * screen image is painted (the splash where there is one, else the dashboard tile), and until the
 * dashboard's radio tile is painted for a returning listener whose ping asks for no splash delay
 * and no ads; gzip-compressed here with node:zlib at its default level (the static server sends
 * them uncompressed), fonts apart, each against the 150 kB goal. Also lists the JS and CSS that
 * the page requested after its HTML, i.e. fetched in series once the main bundle ran.
 * Run with `npm run bench -- firstScreen`.
 */
import { gzipSync } from 'node:zlib';
import type { Request } from 'playwright-core';
import type { PingAnswer } from '../e2e/fixtures/pingRoute.ts';
import {
  firstPaintOf,
  openBenchPage,
  RETURNING_LISTENER_PING,
  recordImagePaints,
  startBench,
  TILE_IMAGE,
} from './harness.ts';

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

function kindOf(request: Request): 'JS' | 'CSS' | undefined {
  const type = request.resourceType();
  const path = new URL(request.url()).pathname;
  if (type === 'script' || /\.m?js$/.test(path)) return 'JS';
  if (type === 'stylesheet' || /\.css$/.test(path)) return 'CSS';
  return undefined;
}

/** Kilobytes of 1,000 bytes, as the build's own size report counts them. */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

const bench = await startBench();

/** One cold load: every JS and CSS file requested before one of `images` was painted. */
async function load(
  images?: readonly string[],
  ping?: PingAnswer,
): Promise<{ files: Fetched[]; paintedAt: number; image: string }> {
  const opened = await openBenchPage(bench.browser, 1, ping);
  try {
    await recordImagePaints(opened);
    const requests: Request[] = [];
    opened.page.on('request', (request) => requests.push(request));
    await opened.page.goto(bench.appUrl, { waitUntil: 'commit' });
    const paint = await firstPaintOf(opened.page, images);
    // Every request made before the paint has been seen by now (its event comes first). Once
    // they are answered, the page's Resource Timing gives their start on the paint's own clock,
    // which cuts off those made since.
    const seen = requests.flatMap((request) => {
      const kind = kindOf(request);
      return kind ? [{ request, kind }] : [];
    });
    const bodies = await Promise.all(
      seen.map(async ({ request }) => {
        const response = await request.response();
        if (!response) throw new Error(`no response to ${request.url()}`);
        return response.body();
      }),
    );
    const timing = await opened.page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        parsedAt: navigation.domInteractive,
        startOf: Object.fromEntries(resources.map((entry) => [entry.name, entry.startTime])),
      };
    });
    const files: Fetched[] = [];
    seen.forEach(({ request, kind }, i) => {
      const requestedAt = timing.startOf[request.url()];
      if (requestedAt === undefined) throw new Error(`no timing of ${request.url()}`);
      if (requestedAt > paint.at) return;
      files.push({
        path: new URL(request.url()).pathname,
        kind,
        bytes: bodies[i].length,
        gzipBytes: gzipSync(bodies[i]).length,
        // The HTML's own script and stylesheet are requested while it is parsed; whatever is
        // requested after that was asked for by code that had to arrive and run first.
        late: requestedAt > timing.parsedAt,
        requestedAt,
      });
    });
    return { files, paintedAt: paint.at, image: paint.path };
  } finally {
    await opened.context.close();
  }
}

/** Prints the heaviest of `LOADS` cold loads up to the paint of `images`, file by file. */
async function report(title: string, images?: readonly string[], ping?: PingAnswer): Promise<void> {
  const loads = [];
  for (let i = 0; i < LOADS; i++) loads.push(await load(images, ping));
  const totals = loads.map((run) => run.files.reduce((sum, file) => sum + file.gzipBytes, 0));
  const shown = loads[totals.indexOf(Math.max(...totals))];
  console.log(
    `\n${title}: JS + CSS requested until ${shown.image} was painted, ` +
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
  console.log(`  fetched in series after the main bundle ran:${late.length === 0 ? ' none' : ''}`);
  for (const file of late) {
    console.log(
      `    ${file.path}, requested at ${file.requestedAt.toFixed(0)} ms, ${kb(file.gzipBytes)} gzip`,
    );
  }
}

try {
  await report('First screen');
  await report(
    'Dashboard, returning listener, no splash delay and no ads',
    [TILE_IMAGE],
    RETURNING_LISTENER_PING,
  );
} finally {
  await bench.close();
}
