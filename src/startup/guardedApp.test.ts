import { afterEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { startAds } from '../ads/startAds.ts';
import { RootApp } from '../app/RootApp.tsx';
import type { AppConfig } from '../config/appConfig.ts';
import { crashReportingConfig } from '../config/testing/testConfig.ts';
import { debugPrint, print, setDebugPrint } from '../kit/console.ts';
import { activeErrorGuard } from '../kit/errorGuard.ts';
import { captureConsole } from '../kit/testing/capturedConsole.ts';
import { crashReporterInstance } from '../platform/crashReporter.ts';
import { RecordingCrashReporter } from '../platform/testing/recordingCrashReporter.ts';
import { AppState } from './appState.ts';
import { runGuardedApp } from './guardedApp.ts';
import { type PingService, pingServiceInstance } from './pingService.ts';

vi.mock('../ads/startAds.ts', () => ({ startAds: vi.fn() }));
// The root view is a stand-in that shows nothing, the start page is not fetched, Firebase never answers.
vi.mock('../app/RootApp.tsx', () => ({ RootApp: vi.fn(() => null) }));
vi.mock('../app/routeTable.tsx', () => ({ preloadStartPage: async () => {} }));
vi.mock('../platform/firebase.ts', () => ({ initializeFirebase: () => new Promise<void>(() => {}) }));

const config = crashReportingConfig as AppConfig;

function started(): { reporter: RecordingCrashReporter; finishAds: () => void; state: AppState } {
  const reporter = new RecordingCrashReporter();
  onTestFinished(crashReporterInstance.replace(reporter));
  const container = document.body.appendChild(document.createElement('div'));
  container.id = 'root';
  onTestFinished(() => container.remove());
  // The ads start-up makes the ping service, which the stand-in root view does not read.
  onTestFinished(pingServiceInstance.replace({} as PingService));
  let finishAds = () => {};
  vi.mocked(startAds).mockImplementation(() => {
    reporter.log.push('startAds');
    return new Promise<void>((resolve) => {
      finishAds = resolve;
    });
  });
  const state = AppState.create();
  runGuardedApp(config, state);
  return { reporter, finishAds: () => finishAds(), state };
}

afterEach(() => {
  activeErrorGuard()?.dispose();
  setDebugPrint(undefined);
  vi.mocked(RootApp).mockClear();
});

describe('runGuardedApp', () => {
  test('crash reporting starts without waiting for the ads start-up; the root view waits for it', async () => {
    const { reporter, finishAds, state } = started();
    await vi.waitFor(() => expect(reporter.log).toContain('scope'));
    expect(reporter.log).toEqual(['start', 'startAds', 'started', 'scope']);
    expect(reporter.options).toMatchObject({ dsn: config.crashReport.dsn, sampleRate: 0.1 });
    expect(reporter.scopeCalls[0]).toEqual(['user', { id: '40631' }]);
    expect(RootApp).not.toHaveBeenCalled();

    finishAds();
    await vi.waitFor(() => expect(RootApp).toHaveBeenCalled());
    expect(vi.mocked(RootApp).mock.calls[0][0]).toMatchObject({ config, state });
    expect(reporter.captured).toEqual([]);
  });

  test('the debug print is silenced while the app’s own console lines are still written', () => {
    started();
    const output = captureConsole();
    try {
      debugPrint('a library message');
      print('Ping url -> ', 'https://ping.example/');
    } finally {
      output.restore();
    }
    expect(output.debugPrinted).toEqual([]);
    expect(output.printed).toEqual(['Ping url ->  https://ping.example/']);
  });
});
