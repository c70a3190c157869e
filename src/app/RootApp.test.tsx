import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NavigationService } from '../common/navigationService.ts';
import type { RatePromptService } from '../common/ratePromptService.ts';
import type { AppConfig } from '../config/appConfig.ts';
import { buildAppConfig, dashboardActivity } from '../config/instance.ts';
import { aboutActivity, testAppConfig } from '../config/testing/testConfig.ts';
import { SingleSubscriptionController } from '../kit/singleSubscriptionController.ts';
import { AppState } from '../startup/appState.ts';
import { RootApp } from './RootApp.tsx';
import { buildRouteTable, initialRouteOf, SPLASH_ROUTE } from './routeTable.tsx';

afterEach(() => localStorage.clear());

/** Splash delays as the ping service hands them on; `delays` are there before the splash listens. */
function delaySource(...delays: number[]) {
  const controller = new SingleSubscriptionController<number>();
  for (const delay of delays) controller.add(delay);
  return {
    splashDelayStream: controller.stream,
    closeSplashDelayStream: vi.fn(() => controller.close()),
  };
}

function renderRoot(config: AppConfig, splashDelays = delaySource(), navigation = new NavigationService()) {
  const ratePrompt = { init: vi.fn(), maybeShow: vi.fn() };
  const view = render(
    <RootApp
      config={config}
      state={AppState.create()}
      navigationService={navigation}
      ratePrompt={ratePrompt as unknown as RatePromptService}
      splashDelays={splashDelays}
    />,
  );
  return { ratePrompt, view };
}

describe('RootApp', () => {
  test('this instance opens on the splash, then its home page, titled with the app name; the set-up runs once', async () => {
    const config = buildAppConfig();
    const { ratePrompt, view } = renderRoot(config, delaySource(0));
    expect(document.title).toBe('Orvane Music Radio Stations');
    expect(document.querySelector('[data-route]')).toHaveAttribute('data-route', SPLASH_ROUTE);
    expect(await screen.findByText('Orvane Radio Worldwide')).toBeInTheDocument();
    expect(document.querySelector('[data-route]')).toHaveAttribute(
      'data-route',
      '/dashboard_1615373080_c157fb49cd',
    );
    view.rerender(
      <RootApp
        config={config}
        state={AppState.create()}
        ratePrompt={ratePrompt as unknown as RatePromptService}
        navigationService={new NavigationService()}
      />,
    );
    expect(ratePrompt.init).toHaveBeenCalledOnce();
    expect(ratePrompt.init).toHaveBeenCalledWith(config);
  });

  test('the pages open activities through the navigation service the root was given', async () => {
    const navigation = new NavigationService();
    const interceptNavigation = vi.fn(async () => false);
    navigation.addInterceptor({ interceptNavigation, onNavigation: () => {} });
    renderRoot(buildAppConfig(), delaySource(0), navigation);
    expect(await screen.findByText('Orvane Radio Worldwide')).toBeInTheDocument();
    expect(interceptNavigation).toHaveBeenCalledWith(dashboardActivity(), expect.any(Function));
  });

  test('going away, the root closes the splash-delay stream', () => {
    const delays = delaySource();
    const { view } = renderRoot(buildAppConfig(), delays);
    expect(delays.closeSplashDelayStream).not.toHaveBeenCalled();
    view.unmount();
    expect(delays.closeSplashDelayStream).toHaveBeenCalledOnce();
  });

  test('two entries with one route: the table keeps one route, and its page is the first entry’s', () => {
    const first = aboutActivity({ publisherName: 'First publisher' });
    const second = aboutActivity({ publisherName: 'Second publisher' });
    const config = testAppConfig([first, second], { homeRoute: '/about', splash: undefined });
    expect(Object.keys(buildRouteTable(config))).toEqual(['/about']);
    renderRoot(config);
    expect(screen.getByText('First publisher')).toBeInTheDocument();
    expect(screen.queryByText('Second publisher')).toBeNull();
  });
});

describe('route table', () => {
  const splashPage = () => <p>splash</p>;
  const withSplash = buildAppConfig();
  const withoutSplash = { ...withSplash, splash: undefined };
  test.each([
    {
      case: 'splash settings and a splash page',
      config: withSplash,
      page: splashPage,
      initial: SPLASH_ROUTE,
    },
    {
      case: 'a splash page, no splash settings',
      config: withoutSplash,
      page: splashPage,
      initial: withSplash.homeRoute,
    },
  ])('$case: starts on $initial', ({ config, page, initial }) => {
    const table = buildRouteTable(config, page);
    expect(initialRouteOf(table, config)).toBe(initial);
    expect(Object.hasOwn(table, SPLASH_ROUTE)).toBe(initial === SPLASH_ROUTE);
  });

  test('a splash page needs an activity on the home route', () => {
    const config = { ...withSplash, homeRoute: '/nowhere' };
    expect(() => buildRouteTable(config, () => null)[SPLASH_ROUTE]()).toThrow('/nowhere');
  });
});
