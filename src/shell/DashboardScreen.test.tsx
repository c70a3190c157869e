import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { NativeAdCard } from '../ads/NativeAdCard.tsx';
import { type NativeAdSlotFactory, NativeAdSlotFactoryContext } from '../ads/nativeAdSlotFactory.ts';
import { AppConfigProvider } from '../common/appConfigContext.tsx';
import { RemoveNativeAdCardListener } from '../common/removeNativeAdCardNotification.tsx';
import { buildAppConfig, dashboardActivity, RADIO_PLAYER_ROUTE } from '../config/instance.ts';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';
import { analyticsInstance } from '../platform/analytics.ts';
import { RecordingAnalyticsService } from '../platform/testing/recordingAnalytics.ts';
import { DashboardScreen } from './DashboardScreen.tsx';
import { NativeAdTileContext } from './nativeAdTile.ts';

let analytics: RecordingAnalyticsService;
beforeEach(() => {
  analytics = new RecordingAnalyticsService();
  onTestFinished(analyticsInstance.replace(analytics));
});

/** An ad slot whose ad fails before loading when its button is pressed. */
const failingSlot: NativeAdSlotFactory = (_activity, requestRemoval) => (
  <button type="button" onClick={requestRemoval}>
    fail the ad
  </button>
);

function renderDashboard() {
  const outerListener = vi.fn(() => false);
  const ref: { current: NavigatorState | null } = { current: null };
  const tree = () => (
    <AppConfigProvider value={buildAppConfig()}>
      <NativeAdSlotFactoryContext.Provider value={failingSlot}>
        <NativeAdTileContext.Provider value={(tile) => <NativeAdCard tile={tile} />}>
          <RemoveNativeAdCardListener onNotification={outerListener}>
            <Navigator
              routes={{
                '/home': () => <DashboardScreen activity={dashboardActivity()} />,
                '/other': () => <p>other</p>,
                [RADIO_PLAYER_ROUTE]: () => <p>player</p>,
              }}
              initialRoute="/home"
              navigatorRef={ref}
              browserBack={false}
            />
          </RemoveNativeAdCardListener>
        </NativeAdTileContext.Provider>
      </NativeAdSlotFactoryContext.Provider>
    </AppConfigProvider>
  );
  const view = render(tree());
  return { outerListener, navigator: () => ref.current!, rerender: () => view.rerender(tree()) };
}

const tileKinds = () =>
  [...document.querySelectorAll('[data-tile-kind]')].map((element) => element.getAttribute('data-tile-kind'));

describe('DashboardScreen', () => {
  test('shows the radio tile, then the native-ad card; no drawer and a 0 x 0 bottom strip', () => {
    renderDashboard();
    expect(tileKinds()).toEqual(['activityTile', 'nativeAdCardTile']);
    expect(screen.getByRole('button', { name: /Orvane Radio Worldwide/ })).toHaveTextContent(
      'All Orvane Music Radio Stations from around the world',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  test('a card whose ad fails leaves the grid, the notification goes no further, and the removal outlasts rebuilds', () => {
    const { outerListener, navigator, rerender } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'fail the ad' }));
    expect(tileKinds()).toEqual(['activityTile']);
    expect(outerListener).not.toHaveBeenCalled();

    // The page is built again (covered by another page and back, and from the root): the same grid state.
    act(() => void navigator().pushNamed('/other'));
    act(() => navigator().pop());
    rerender();
    expect(tileKinds()).toEqual(['activityTile']);

    // A new dashboard page starts again from the cached list, with the card.
    act(() => void navigator().pushNamedAndRemoveAll('/home'));
    expect(tileKinds()).toEqual(['activityTile', 'nativeAdCardTile']);
  });

  test('a tap on the radio tile opens the radio-player route through the navigation service', async () => {
    const { navigator } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: /Orvane Radio Worldwide/ }));
    expect(await screen.findByText('player')).toBeInTheDocument();
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/home', RADIO_PLAYER_ROUTE]);
    expect(analytics.events).toEqual([
      { name: 'v3-navigation', params: { to: 'RadioPlayerActivityConfig' } },
    ]);
  });

  test('a double-click on the tile opens one page; a tap after the navigation opens the next', async () => {
    const { navigator } = renderDashboard();
    const tile = screen.getByRole('button', { name: /Orvane Radio Worldwide/ });
    fireEvent.click(tile);
    fireEvent.click(tile);
    fireEvent.doubleClick(tile);
    expect(await screen.findByText('player')).toBeInTheDocument();
    await act(async () => {});
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/home', RADIO_PLAYER_ROUTE]);

    act(() => navigator().pop());
    fireEvent.click(tile);
    await screen.findByText('player');
    expect(navigator().routes).toHaveLength(2);
  });
});
