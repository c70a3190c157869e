import type { Theme } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { BannerSlot } from '../ads/BannerSlot.tsx';
import type { ActivityConfig } from '../config/activityConfig.ts';
import type { AppConfig } from '../config/appConfig.ts';
import { buildDashboardTheme } from '../config/appThemes.ts';
import { aboutActivity, extraAction, radioActivity, testAppConfig } from '../config/testing/testConfig.ts';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';
import { appBarElevation } from './ActivityAppBar.tsx';
import { ActivityScaffold } from './ActivityScaffold.tsx';
import { AppConfigProvider } from './appConfigContext.tsx';
import { BannerStripContext } from './bannerStrip.ts';
import { navigationServiceInstance } from './navigationService.ts';
import { RatePromptContext } from './rateCheck.tsx';
import type { RatePromptService } from './ratePromptService.ts';

interface Rendered {
  nav: () => NavigatorState;
  rerender: () => void;
}

function renderPage(activity: ActivityConfig, config: AppConfig, ratePrompt?: RatePromptService): Rendered {
  const ref: { current: NavigatorState | null } = { current: null };
  const routes = Object.fromEntries(
    config.activityEntries.map((entry) => [
      entry.activity.route,
      () => <ActivityScaffold activity={entry.activity} body={<p>body of {entry.activity.title}</p>} />,
    ]),
  );
  const tree = () => (
    <AppConfigProvider value={config}>
      <RatePromptContext.Provider value={ratePrompt}>
        <BannerStripContext.Provider value={(activity) => <BannerSlot activity={activity} />}>
          <Navigator
            routes={{ '/start': () => <p>start</p>, ...routes }}
            initialRoute="/start"
            navigatorRef={ref}
          />
        </BannerStripContext.Provider>
      </RatePromptContext.Provider>
    </AppConfigProvider>
  );
  const view = render(tree());
  act(() => void ref.current!.pushNamed(activity.route));
  return { nav: () => ref.current!, rerender: () => view.rerender(tree()) };
}

const appBar = () => screen.getAllByRole('banner').at(-1)!;
const buttonNames = (scope: HTMLElement) =>
  within(scope)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

const searchable = (extras: number) =>
  radioActivity({
    searchType: 'activityTags',
    navigationStyle: 'null',
    keywords: ['radio'],
    extraActions: Array.from({ length: extras }, (_, i) => extraAction(`Extra ${i + 1}`, () => {})),
  });

describe('ActivityScaffold app bar', () => {
  test.each([
    {
      page: 'radio player (drawer, no search, banner)',
      activity: radioActivity({ showBanner: true }),
      buttons: ['Open navigation menu', 'About'],
    },
    { page: 'About (style "null", pushed)', activity: aboutActivity(), buttons: ['Back'] },
    { page: 'three actions', activity: searchable(1), buttons: ['Back', 'Search', 'Extra 1', 'About'] },
    { page: 'four actions', activity: searchable(2), buttons: ['Back', 'Search', 'Extra 1', 'Show menu'] },
    {
      page: 'navigation style "none"',
      activity: radioActivity({ navigationStyle: 'none' }),
      buttons: ['About'],
    },
  ])('$page: $buttons', ({ activity, buttons }) => {
    renderPage(activity, testAppConfig([activity, aboutActivity()]));
    expect(buttonNames(appBar())).toEqual(buttons);
  });

  test('the overflow menu holds the third and later actions; choosing one runs it', async () => {
    const activity = searchable(2);
    const { nav } = renderPage(activity, testAppConfig([activity, aboutActivity()]));
    fireEvent.click(within(appBar()).getByRole('button', { name: 'Show menu' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Extra 2', 'About']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    await vi.waitFor(() =>
      expect(nav().routes.map((r) => r.settings.name)).toEqual(['/start', activity.route, '/about']),
    );
    expect(screen.queryByRole('menu')).toBeNull();
  });

  test.each([true, false])('showBanner %s: the banner slot at the foot, or nothing', (showBanner) => {
    const activity = radioActivity({ showBanner });
    renderPage(activity, testAppConfig([activity]));
    expect(screen.queryByTestId('banner-slot') !== null).toBe(showBanner);
  });

  test.each([
    { colour: 0xfe206150, elevation: 0 },
    { colour: 0xff206150, elevation: 4 },
    { colour: undefined, elevation: 4 },
  ])('app-bar colour $colour gives elevation $elevation', ({ colour, elevation }) => {
    const theme = {
      app: {
        appBar: colour === undefined ? undefined : { backgroundColor: colour },
        colorScheme: { primary: 0xff1a1d67 },
      },
    } as unknown as Theme;
    expect(appBarElevation(theme)).toBe(elevation);
  });

  test('a see-through app bar (the dashboard theme) is drawn without a shadow', () => {
    const activity = radioActivity({ theme: buildDashboardTheme() });
    renderPage(activity, testAppConfig([activity]));
    expect(appBar()).toHaveClass('MuiPaper-elevation0');
  });
});

describe('ActivityScaffold search', () => {
  beforeEach(() => onTestFinished(navigationServiceInstance.replace()));

  const page = searchable(0);
  const other = radioActivity({ route: '/radioplayer_other', title: 'Other Radio', keywords: ['radio'] });

  test('the search bar searches as the user types; a hit opens its activity', async () => {
    const { nav } = renderPage(page, testAppConfig([page, other, aboutActivity()]));
    fireEvent.click(within(appBar()).getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: 'radio' } });
    const hits = await screen.findAllByRole('button', { name: /Radio$/ });
    expect(hits.map((hit) => hit.textContent)).toEqual(['Test Radio', 'Other Radio']);
    expect(screen.getByTestId('page-body')).toHaveAttribute('inert');
    fireEvent.click(screen.getByRole('button', { name: 'Other Radio' }));
    await vi.waitFor(() => expect(nav().routes.at(-1)?.settings.name).toBe('/radioplayer_other'));
  });

  test('back with the bar open closes it and brings the body back; the next back leaves the page', async () => {
    const { nav } = renderPage(page, testAppConfig([page, other]));
    fireEvent.click(within(appBar()).getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'zzzz' } });
    await screen.findByText('No matches found');

    act(() => void nav().maybePop());
    expect(field).toHaveValue('');
    expect(screen.getByTestId('page-body')).not.toHaveAttribute('inert');
    expect(screen.getByTestId('search-bar-reveal')).toHaveAttribute('inert');
    expect(nav().routes).toHaveLength(2);

    act(() => void nav().maybePop());
    expect(nav().routes).toHaveLength(1);
  });

  test('the field’s back button clears and closes; its search button searches, then closes', async () => {
    renderPage(page, testAppConfig([page, other]));
    fireEvent.click(within(appBar()).getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'radio' } });
    await screen.findByRole('button', { name: 'Other Radio' });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(field).toHaveValue('');
    expect(screen.getByTestId('page-body')).not.toHaveAttribute('inert');

    fireEvent.click(within(appBar()).getByRole('button', { name: 'Search' }));
    fireEvent.change(field, { target: { value: 'radio' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    await vi.waitFor(() => expect(screen.getByTestId('page-body')).not.toHaveAttribute('inert'));
  });
});

test('every build of the frame asks the rate prompt once more after its frame', async () => {
  const maybeShow = vi.fn();
  const activity = radioActivity();
  const { rerender } = renderPage(activity, testAppConfig([activity]), {
    maybeShow,
  } as unknown as RatePromptService);
  await vi.waitFor(() => expect(maybeShow).toHaveBeenCalled());
  const before = maybeShow.mock.calls.length;
  rerender();
  await vi.waitFor(() => expect(maybeShow.mock.calls.length).toBeGreaterThan(before));
});
