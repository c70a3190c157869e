import { close, getClient } from '@sentry/browser';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { captureConsole } from '../kit/console';
import { type CrashIngestServer, frameNames, startCrashIngestServer } from '../test/crashEnvelope';
import { type CrashEvent, SentryCrashReporter } from './crashReporter';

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

async function started(sampleRate = 1): Promise<SentryCrashReporter> {
  const reporter = new SentryCrashReporter();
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

  test('the app runner runs once the SDK is started, with the options of the callback', async () => {
    const reporter = new SentryCrashReporter();
    let optionsSeenByApp: unknown;
    await reporter.start(
      (options) => {
        options.dsn = ingest.dsn;
        options.sampleRate = 0.1;
      },
      () => {
        optionsSeenByApp = getClient()?.getOptions();
      },
    );
    expect(optionsSeenByApp).toMatchObject({ dsn: ingest.dsn, sampleRate: 0.1 });
  });

  test('an options callback that fails is logged and the start goes on with the options set so far', async () => {
    const output = captureConsole();
    const appRunner = vi.fn();
    try {
      await new SentryCrashReporter().start((options) => {
        options.dsn = ingest.dsn;
        throw new Error('bad option');
      }, appRunner);
    } finally {
      output.restore();
    }
    expect(appRunner).toHaveBeenCalledOnce();
    expect(getClient()?.getOptions().dsn).toBe(ingest.dsn);
    expect(output.printed).toEqual(['Crash reporting options failed:  Error: bad option']);
  });

  test('leaves global error capture to the app: no SDK handlers or wrappers are installed', async () => {
    await started();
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
