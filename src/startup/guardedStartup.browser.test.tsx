import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, onTestFinished, test } from 'vitest';
import { ratePromptServiceInstance } from '../common/ratePromptService.ts';
import type { AppConfig } from '../config/appConfig.ts';
import { buildAppConfig } from '../config/instance.ts';
import { captureConsole } from '../kit/console.ts';
import { type ErrorGuard, installErrorGuard } from '../kit/errorGuard.ts';
import { SingleSubscriptionController } from '../kit/singleSubscriptionController.ts';
import { crashReporterInstance } from '../platform/crashReporter.ts';
import { RecordingCrashReporter } from '../platform/testing/recordingCrashReporter.ts';
import type { SplashDelaySource } from '../shell/splashDelaySource.ts';
import { AppState } from './appState.ts';
import { attachRootApp } from './attachRootApp.tsx';
import { reportGuardedError } from './reportGuardedError.ts';
import { startMonetisationThenApp } from './startMonetisationThenApp.ts';

function BrokenView(): never {
  throw new Error('render failed');
}

const config = buildAppConfig();

let reporter: RecordingCrashReporter;
let guard: ErrorGuard;
let container: HTMLElement;
const roots: Root[] = [];

beforeEach(() => {
  reporter = new RecordingCrashReporter();
  onTestFinished(crashReporterInstance.replace(reporter));
  onTestFinished(ratePromptServiceInstance.replace());
  guard = installErrorGuard(reportGuardedError);
  container = document.body.appendChild(document.createElement('div'));
  container.id = 'root';
});

afterEach(() => {
  for (const root of roots.splice(0)) root.unmount();
  container.remove();
  guard.dispose();
});

describe('the top-level guard hands uncaught errors to the crash reporter', () => {
  test.each([
    [
      'an error thrown in a timer',
      () => {
        function tickThatFails(): void {
          throw new Error('timer failed');
        }
        setTimeout(tickThatFails, 0);
      },
      'timer failed',
      'tickThatFails',
    ],
    [
      'a rejected promise nobody awaits',
      () => {
        async function stepThatFails(): Promise<void> {
          await null;
          throw new Error('step failed');
        }
        void stepThatFails();
      },
      'step failed',
      'stepThatFails',
    ],
  ])('%s, with its stack', async (_, fail, message, frame) => {
    fail();
    await expect.poll(() => reporter.captured.length).toBe(1);
    const [{ error, stackTrace }] = reporter.captured;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    expect(stackTrace).toContain(frame);
  });

  test.each([
    [
      'as the reason of a rejected promise',
      () => setTimeout(() => Promise.reject('Could not launch https://example.invalid/')),
    ],
    [
      'thrown in a timer',
      () =>
        setTimeout(() => {
          throw 'Could not launch https://example.invalid/';
        }),
    ],
  ])('a text %s arrives as it is, with a stack of where it was caught', async (_, fail) => {
    fail();
    await expect.poll(() => reporter.captured.length).toBe(1);
    const [{ error, stackTrace }] = reporter.captured;
    expect(error).toBe('Could not launch https://example.invalid/');
    expect(stackTrace).toMatch(/\n\s+at /);
  });

  test('an error while the root view renders, with its stack', async () => {
    const root = createRoot(container, guard.rootErrorCallbacks);
    roots.push(root);
    root.render(<BrokenView />);
    await expect.poll(() => reporter.captured.length).toBeGreaterThan(0);
    expect(reporter.captured.map(({ error }) => (error as Error).message)).toEqual(['render failed']);
    expect(reporter.captured[0].stackTrace).toContain('BrokenView');
  });
});

/** Splash delays as a ping reply of 0 ms gives them: the splash ends at once. */
function noSplashDelay(): SplashDelaySource {
  const delays = new SingleSubscriptionController<number>();
  delays.add(0);
  return { splashDelayStream: delays.stream, closeSplashDelayStream: () => delays.close() };
}

describe('startMonetisationThenApp', () => {
  const attach = (c: AppConfig, s: AppState) =>
    roots.push(attachRootApp(c, s, { splashDelays: noSplashDelay(), startFirebase: async () => {} }));

  test('attaches the root view, titled with the app name, once the ads start-up has succeeded', async () => {
    startMonetisationThenApp(config, AppState.create(), async () => {}, attach);
    await expect.poll(() => container.textContent).toContain('Orvane Radio Worldwide');
    expect(document.title).toBe('Orvane Music Radio Stations');
    expect(reporter.captured).toEqual([]);
  });

  test('when the ads start-up fails, its error is captured and no root view is attached', async () => {
    const failure = new Error('device information unavailable');
    startMonetisationThenApp(config, AppState.create(), () => Promise.reject(failure), attach);
    await expect.poll(() => reporter.captured.length).toBe(1);
    expect(reporter.captured[0].error).toBe(failure);
    expect(reporter.captured[0].stackTrace).toBe(failure.stack);
    expect(roots).toEqual([]);
    expect(container.childNodes.length).toBe(0);
  });
});

describe('attachRootApp', () => {
  test('when Firebase cannot start, the app goes on and the developer log records the failure twice', async () => {
    const logged = captureConsole();
    try {
      roots.push(attachRootApp(config, AppState.create(), { splashDelays: noSplashDelay() }));
      await expect.poll(() => container.textContent).toContain('Orvane Radio Worldwide');
      await expect.poll(() => logged.developerLogged.length).toBe(2);
      expect(logged.developerLogged[0].message).toBe('Firebase init(analytics) failed');
      expect(logged.developerLogged[1].message).toContain('app/no-options');
      expect(reporter.captured).toEqual([]);
    } finally {
      logged.restore();
    }
  });
});
