import { close, getClient } from '@sentry/browser';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { captureConsole } from '../kit/console.ts';
import { type CrashEvent, SentryCrashReporter } from './crashReporter.ts';
import { type CrashIngestServer, frameNames, startCrashIngestServer } from './testing/crashEnvelope.ts';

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

  test('an SDK that cannot be loaded is printed; later reports resolve and are dropped', async () => {
    const output = captureConsole();
    try {
      const reporter = new SentryCrashReporter(() => Promise.reject(new Error('offline')), loadAtOnce);
      await reporter.start((options) => {
        options.dsn = ingest.dsn;
      }, vi.fn());
      await expect.poll(() => output.printed).toEqual(['Crash reporting could not start:  Error: offline']);
      await expect(reporter.captureException(new Error('lost'))).resolves.toBeUndefined();
    } finally {
      output.restore();
    }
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
