import { close, getClient } from '@sentry/browser';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { captureConsole } from '../kit/testing/capturedConsole.ts';
import {
  type CrashEvent,
  SDK_LOAD_ATTEMPTS,
  SDK_LOAD_TIMEOUT_MS,
  SDK_RETRY_FIRST_DELAY_MS,
  SentryCrashReporter,
} from './crashReporter.ts';
import { droppedReportsText, MAX_PENDING_REPORTS, PENDING_REPORTS_KEY } from './crashReportQueue.ts';
import type { CrashSdk } from './crashSdk.ts';
import { type CrashIngestServer, frameNames, startCrashIngestServer } from './testing/crashEnvelope.ts';
import { ManualPageHide, MemorySyncStore } from './testing/pageDoubles.ts';
import { recordingCrashSdk } from './testing/recordingCrashSdk.ts';

let ingest: CrashIngestServer;
beforeAll(async () => {
  ingest = await startCrashIngestServer();
});
afterAll(() => ingest.close());
afterEach(async () => {
  await close();
  ingest.events.length = 0;
});

function tagHint(event: CrashEvent, hint: unknown): CrashEvent {
  return typeof hint === 'string' ? { ...event, tags: { ...event.tags, hinted: hint } } : event;
}

/** Loads the SDK as soon as the start asks for it, instead of after the first paint. */
const loadAtOnce = (load: () => void) => load();

async function started(sampleRate = 1): Promise<SentryCrashReporter> {
  const reporter = new SentryCrashReporter(undefined, loadAtOnce);
  await reporter.start((options) => {
    options.dsn = ingest.dsn;
    options.release = 'app+1.0.0+1@2.0.0';
    options.sampleRate = sampleRate;
    options.beforeSend = tagHint;
  }, vi.fn());
  return reporter;
}

describe('SentryCrashReporter', () => {
  test('without a DSN the start fails and the app runner is not called', async () => {
    const appRunner = vi.fn();
    await expect(new SentryCrashReporter().start(() => {}, appRunner)).rejects.toThrow(/DSN/);
    expect(appRunner).not.toHaveBeenCalled();
    expect(getClient()).toBeUndefined();
  });

  test('the app runner runs at once; the SDK starts later with the options of the callback', async () => {
    let load: (() => void) | undefined;
    const reporter = new SentryCrashReporter(undefined, (run) => {
      load = run;
    });
    const appRunner = vi.fn(() => {
      expect(getClient()).toBeUndefined();
    });
    await reporter.start((options) => {
      options.dsn = ingest.dsn;
      options.sampleRate = 0.1;
    }, appRunner);
    expect(appRunner).toHaveBeenCalledOnce();
    load?.();
    await expect.poll(() => getClient()?.getOptions()).toMatchObject({ dsn: ingest.dsn, sampleRate: 0.1 });
  });

  test('reports, scope and breadcrumbs handed in before the SDK is there are sent once it is', async () => {
    let load: (() => void) | undefined;
    const reporter = new SentryCrashReporter(undefined, (run) => {
      load = run;
    });
    await reporter.start((options) => {
      options.dsn = ingest.dsn;
      options.sampleRate = 1;
    }, vi.fn());
    void reporter.configureScope((scope) => scope.setUser({ id: '40631' }));
    reporter.addBreadcrumb({ type: 'navigation', category: 'navigation', data: { to: '/about' } });
    const sent = Promise.all([
      reporter.captureException(new Error('first')),
      reporter.captureException(new Error('second')),
    ]);
    expect(ingest.events).toEqual([]);
    load?.();
    await sent;
    await expect.poll(() => ingest.events.length).toBe(2);
    expect(ingest.events.map((e) => e.exception?.values?.[0]?.value).sort()).toEqual(['first', 'second']);
    expect(ingest.events[0]).toMatchObject({
      user: { id: '40631' },
      breadcrumbs: [{ category: 'navigation', data: { to: '/about' } }],
    });
  });

  test('an options callback that fails is logged and the start goes on with the options set so far', async () => {
    const output = captureConsole();
    const appRunner = vi.fn();
    try {
      await new SentryCrashReporter(undefined, loadAtOnce).start((options) => {
        options.dsn = ingest.dsn;
        throw new Error('bad option');
      }, appRunner);
    } finally {
      output.restore();
    }
    expect(appRunner).toHaveBeenCalledOnce();
    await expect.poll(() => getClient()?.getOptions().dsn).toBe(ingest.dsn);
    expect(output.printed).toEqual(['Crash reporting options failed:  Error: bad option']);
  });

  test('leaves global error capture to the app: no SDK handlers or wrappers are installed', async () => {
    await started();
    await expect.poll(() => getClient()).toBeDefined();
    const names = Object.keys((getClient() as unknown as { _integrations: object })._integrations);
    expect(names).not.toContain('GlobalHandlers');
    expect(names).not.toContain('BrowserApiErrors');
    expect(names).not.toContain('Breadcrumbs');
  });

  test('an error is posted with its stack, the release, the scope and the tag its hint gives', async () => {
    const reporter = await started();
    await reporter.configureScope((scope) => {
      scope.setUser({ id: '40631' });
      scope.setExtra('appVersion', '3.0.0');
    });
    function failingStep(): Error {
      return new Error('broken step');
    }
    await reporter.captureException(failingStep(), undefined, 'abc');
    await expect.poll(() => ingest.events.length).toBe(1);
    const [event] = ingest.events;
    expect(event).toMatchObject({
      release: 'app+1.0.0+1@2.0.0',
      user: { id: '40631' },
      extra: { appVersion: '3.0.0' },
      tags: { hinted: 'abc' },
      exception: { values: [{ type: 'Error', value: 'broken step' }] },
    });
    expect(frameNames(event)).toContain('failingStep');
  });

  test.each([
    ['a thrown text', () => 'Could not launch https://example.invalid/'],
    ['an error object without a stack', () => Object.assign(new Error('stackless'), { stack: undefined })],
  ])('%s is posted with the stack trace it was captured with', async (_, thrown) => {
    const reporter = await started();
    function whereItWasCaught(): string {
      return new Error().stack ?? '';
    }
    await reporter.captureException(thrown(), whereItWasCaught());
    await expect.poll(() => ingest.events.length).toBe(1);
    expect(frameNames(ingest.events[0])).toContain('whereItWasCaught');
  });
});

describe('SentryCrashReporter while its SDK is not there', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** One run of the app on `store`: the SDK loads (or fails) as `loadSdk` says, at once when asked. */
  async function run(store: MemorySyncStore, loadSdk: () => Promise<CrashSdk>) {
    const page = new ManualPageHide();
    const reporter = new SentryCrashReporter(loadSdk, loadAtOnce, { store, pageHide: page });
    await reporter.start((options) => {
      options.dsn = 'https://key@example.invalid/1';
    }, vi.fn());
    return { reporter, page };
  }
  const never = () => new Promise<CrashSdk>(() => {});

  test('the SDK is fetched again with growing waits, and the waiting reports go to it once it arrives', async () => {
    vi.useFakeTimers();
    const { sdk, sent } = recordingCrashSdk();
    const loadSdk = vi
      .fn<() => Promise<CrashSdk>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(sdk);
    const { reporter } = await run(new MemorySyncStore(), loadSdk);
    const sentOne = reporter.captureException(new Error('early'));
    await vi.advanceTimersByTimeAsync(SDK_RETRY_FIRST_DELAY_MS - 1);
    expect(loadSdk).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadSdk).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2 * SDK_RETRY_FIRST_DELAY_MS);
    expect(loadSdk).toHaveBeenCalledTimes(3);
    await sentOne;
    expect(sent).toEqual(['exception Error: early']);
  });

  test('a download of the SDK that never ends counts as a failed try once its time limit has passed', async () => {
    vi.useFakeTimers();
    const loadSdk = vi.fn(never);
    await run(new MemorySyncStore(), loadSdk);
    await vi.advanceTimersByTimeAsync(SDK_LOAD_TIMEOUT_MS + SDK_RETRY_FIRST_DELAY_MS - 1);
    expect(loadSdk).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadSdk).toHaveBeenCalledTimes(2);
  });

  test('after the last try it is printed, reports resolve, and a hide keeps them for the next start', async () => {
    vi.useFakeTimers();
    const output = captureConsole();
    const store = new MemorySyncStore();
    try {
      const loadSdk = vi.fn(() => Promise.reject(new Error('offline')));
      const { reporter, page } = await run(store, loadSdk);
      const before = reporter.captureException(new Error('before'), 'at somewhere', 'abc');
      await vi.runAllTimersAsync();
      expect(loadSdk).toHaveBeenCalledTimes(SDK_LOAD_ATTEMPTS);
      expect(output.printed).toEqual(['Crash reporting could not start:  Error: offline']);
      await expect(before).resolves.toBeUndefined();
      await expect(reporter.captureException('after')).resolves.toBeUndefined();
      page.hide();
    } finally {
      output.restore();
    }
    const { sdk, sent } = recordingCrashSdk();
    const captured = vi.spyOn(sdk, 'captureException');
    await run(store, () => Promise.resolve(sdk));
    await vi.runAllTimersAsync();
    expect(sent).toEqual(['exception Error: before', 'exception after']);
    expect(captured.mock.calls[0]).toEqual([expect.any(Error), 'at somewhere', 'abc']);
    expect(store.values.has(PENDING_REPORTS_KEY)).toBe(false);
  });

  test('beyond the cap the first reports are kept and the rest counted in one line after them', async () => {
    const store = new MemorySyncStore();
    const { reporter, page } = await run(store, never);
    for (let i = 0; i < MAX_PENDING_REPORTS + 2; i++) void reporter.captureException(new Error(`r${i}`));
    page.hide();
    const { sdk, sent } = recordingCrashSdk();
    const next = await run(store, () => Promise.resolve(sdk));
    // The kept reports and the count go out as soon as the SDK is there; this run's come after them.
    await expect.poll(() => sent.length).toBe(MAX_PENDING_REPORTS + 1);
    await next.reporter.captureException(new Error('this run'));
    expect(sent).toHaveLength(MAX_PENDING_REPORTS + 2);
    expect(sent.slice(0, 2)).toEqual(['exception Error: r0', 'exception Error: r1']);
    expect(sent.at(MAX_PENDING_REPORTS - 1)).toBe(`exception Error: r${MAX_PENDING_REPORTS - 1}`);
    expect(sent.at(MAX_PENDING_REPORTS)).toBe(`message ${droppedReportsText(2)}`);
    expect(sent.at(-1)).toBe('exception Error: this run');
    expect(droppedReportsText(2)).toBe('2 more crash reports were dropped before crash reporting started');
  });
});
