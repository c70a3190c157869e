import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { ratePromptServiceInstance } from '../common/ratePromptService.ts';
import type { AppConfig } from '../config/appConfig.ts';
import { buildAppConfig } from '../config/instance.ts';
import { type ErrorGuard, installErrorGuard } from '../kit/errorGuard.ts';
import { SingleSubscriptionController } from '../kit/singleSubscriptionController.ts';
import { captureConsole } from '../kit/testing/capturedConsole.ts';
import { crashReporterInstance } from '../platform/crashReporter.ts';
import { RecordingCrashReporter } from '../platform/testing/recordingCrashReporter.ts';
import type { SplashDelaySource } from '../shell/splashDelaySource.ts';
import { attachRootApp, startMonetisationThenApp } from './appStart.tsx';
import { AppState } from './appState.ts';
import { reportGuardedError } from './guardedApp.ts';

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

  test("the start page's code is fetched while the ads start up, before the root view is attached", async () => {
    let adsStarted!: () => void;
    const preloadPage = vi.fn(async () => {});
    startMonetisationThenApp(
      config,
      AppState.create(),
      () => new Promise<void>((resolve) => (adsStarted = resolve)),
      attach,
      preloadPage,
    );
    expect(preloadPage).toHaveBeenCalledWith(config);
    expect(roots).toEqual([]);
    adsStarted();
    await expect.poll(() => roots.length).toBe(1);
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
