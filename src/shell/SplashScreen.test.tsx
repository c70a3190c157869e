import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { navigationServiceInstance } from '../common/navigationService.ts';
import { buildAppConfig, splashConfig } from '../config/instance.ts';
import { dashboardActivity } from '../config/testing/testConfig.ts';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import { SingleSubscriptionController } from '../kit/singleSubscriptionController.ts';
import { analyticsInstance } from '../platform/analytics.ts';
import { systemUiInstance } from '../platform/systemUi.ts';
import { RecordingAnalyticsService } from '../platform/testing/recordingAnalytics.ts';
import { RecordingSystemUi } from '../platform/testing/recordingSystemUi.ts';
import { SplashScreen, START_PAGE_CODE_WAIT_MS } from './SplashScreen.tsx';
import { SplashDelayContext } from './splashDelaySource.ts';

const home = dashboardActivity({ route: '/home' });
let analytics: RecordingAnalyticsService;
let systemUi: RecordingSystemUi;

beforeEach(() => {
  vi.useFakeTimers();
  analytics = new RecordingAnalyticsService();
  onTestFinished(analyticsInstance.replace(analytics));
  onTestFinished(navigationServiceInstance.replace());
  systemUi = new RecordingSystemUi();
  onTestFinished(systemUiInstance.replace(systemUi));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The splash shown for exactly `displayMs` unless a delay says otherwise, over a home page;
 * `early` delays were sent before the splash listened.
 */
function renderSplash(displayMs: number, ...early: number[]) {
  return renderSplashPage(displayMs, early);
}

function renderSplashPage(displayMs: number, early: number[], loadStartPage?: () => Promise<unknown>) {
  const delays = new SingleSubscriptionController<number>();
  for (const delay of early) delays.add(delay);
  const splash = { ...splashConfig(), minDisplayMs: displayMs, maxDisplayMs: displayMs };
  render(
    <SplashDelayContext.Provider
      value={{ splashDelayStream: delays.stream, closeSplashDelayStream: () => delays.close() }}
    >
      <Navigator
        routes={{
          '/splash': () => (
            <SplashScreen splash={splash} startActivity={home} loadStartPage={loadStartPage} />
          ),
          '/home': () => <p>home page</p>,
        }}
        initialRoute="/splash"
        browserBack={false}
      />
    </SplashDelayContext.Provider>,
  );
  return delays;
}

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const routes = () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));

describe('SplashScreen', () => {
  test('hides the system bars, shows its ring, then replaces every route by the start activity and shows the bars again', async () => {
    renderSplash(3000);
    expect(systemUi.lastOverlays).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The exact timing is the timer's own test; here the page's effects may start a tick late.
    await advance(2990);
    expect(routes()).toEqual(['/splash']);
    await advance(20);
    expect(routes()).toEqual(['/home']);
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(systemUi.lastOverlays).toEqual(['top', 'bottom']);
    expect(analytics.events).toEqual([{ name: 'v3-navigation', params: { to: 'DashboardActivityConfig' } }]);
  });

  test.each([
    ['arrives during the splash', 1000, 3000],
    ['arrives after the splash', 4000, 4000],
    ['never arrives', Number.POSITIVE_INFINITY, START_PAGE_CODE_WAIT_MS],
  ])(
    "the start activity's code is asked for at once and awaited before leaving: it %s",
    async (_case, codeMs, leavesAtMs) => {
      let arrived = () => {};
      const loadStartPage = vi.fn(
        () =>
          new Promise<void>((resolve) => {
            arrived = resolve;
          }),
      );
      renderSplashPage(3000, [], loadStartPage);
      expect(loadStartPage).toHaveBeenCalledOnce();
      if (Number.isFinite(codeMs)) setTimeout(() => arrived(), codeMs);
      await advance(leavesAtMs - 10);
      expect(routes()).toEqual(['/splash']);
      await advance(20);
      expect(routes()).toEqual(['/home']);
      expect(loadStartPage).toHaveBeenCalledOnce();
    },
  );

  test('a delay sent before the splash listened shortens it', async () => {
    renderSplash(5000, 1000);
    await advance(990);
    expect(routes()).toEqual(['/splash']);
    await advance(20);
    expect(routes()).toEqual(['/home']);
  });

  test('a delay arriving after the timeout changes nothing: one navigation only', async () => {
    const delays = renderSplash(3000);
    await advance(3000);
    await act(async () => delays.add(0));
    await advance(10_000);
    expect(routes()).toEqual(['/home']);
    expect(analytics.events).toHaveLength(1);
  });

  test('this instance’s splash image covers the page', () => {
    render(
      <Navigator
        routes={{ '/splash': () => <SplashScreen splash={splashConfig()} startActivity={home} /> }}
        initialRoute="/splash"
        browserBack={false}
      />,
    );
    const page = screen.getByTestId('splash-page');
    expect(getComputedStyle(page).backgroundImage).toContain('downloaded_assets/file_1676198909838.jpg');
    expect(getComputedStyle(page).backgroundSize).toBe('cover');
    expect(buildAppConfig().splash).toBe(splashConfig());
  });
});
