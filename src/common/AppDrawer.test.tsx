import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, onTestFinished, test } from 'vitest';
import type { ActivityConfig } from '../config/activityConfig.ts';
import { buildAppTheme } from '../config/appThemes.ts';
import { DrawerConfig } from '../config/drawerConfig.ts';
import { aboutActivity, dashboardActivity, drawerConfig, radioPlayerActivity } from '../config/instance.ts';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';
import { useDrawerRegistration } from '../kit/navigator/useNavigator.ts';
import { analyticsInstance } from '../platform/analytics.ts';
import { RecordingAnalyticsService } from '../platform/testing/recordingAnalytics.ts';
import { AppDrawer } from './AppDrawer.tsx';

let analytics: RecordingAnalyticsService;
beforeEach(() => {
  analytics = new RecordingAnalyticsService();
  onTestFinished(analyticsInstance.replace(analytics));
});

/** A page holding the drawer the way a page frame does: open, and closed by a pop. */
function DrawerPage({ drawer }: { drawer: DrawerConfig }) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  useDrawerRegistration(open, close);
  return (
    <ThemeProvider theme={buildAppTheme()}>
      <p>{open ? 'drawer open' : 'drawer closed'}</p>
      <AppDrawer drawer={drawer} open={open} onClose={close} />
    </ThemeProvider>
  );
}

function renderDrawer(drawer: DrawerConfig = drawerConfig()) {
  const ref: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      routes={{ '/page': () => <DrawerPage drawer={drawer} />, '/about': () => <p>about page</p> }}
      initialRoute="/page"
      navigatorRef={ref}
      browserBack={false}
    />,
  );
  return () => ref.current!;
}

function subtitleOf(title: string): string | null {
  const item = screen.getAllByText(title)[0].closest('[role="button"]') as HTMLElement;
  const secondary = item.querySelector('.MuiListItemText-secondary');
  return secondary ? secondary.textContent : null;
}

function drawerOf(items: readonly { activity: ActivityConfig; showDescription: boolean }[]): DrawerConfig {
  const base = drawerConfig();
  return new DrawerConfig({ ...base, items: items.map((item) => ({ kind: 'drawerItem', ...item })) });
}

describe('AppDrawer', () => {
  test('shows the header, the configured items in order and the About entry at the foot', () => {
    renderDrawer();
    expect(screen.getByRole('heading', { name: 'Orvane Music Radio' })).toBeInTheDocument();
    const buttons = within(screen.getByRole('dialog', { name: 'Main menu' })).getAllByRole('button');
    expect(buttons.map((button) => button.querySelector('.MuiListItemText-root')?.textContent)).toEqual([
      'Home',
      'Orvane Radio WorldwideAll Orvane Music Radio Stations from around the world',
      'About',
    ]);
    expect(subtitleOf('Home')).toBeNull();
    expect(subtitleOf('Orvane Radio Worldwide')).toBe(
      'All Orvane Music Radio Stations from around the world',
    );
  });

  test("the header's title keeps its leading blank, in bold light text; the items in light black", () => {
    renderDrawer();
    const title = screen.getByRole('heading', { name: 'Orvane Music Radio' });
    expect(title.textContent).toBe(' Orvane Music Radio');
    const style = (element: Element) => {
      const { fontSize, fontWeight, color, whiteSpace } = getComputedStyle(element);
      return { fontSize, fontWeight, color, whiteSpace };
    };
    expect(style(title)).toEqual({
      fontSize: '1.5rem',
      fontWeight: '700',
      color: 'rgb(248, 244, 244)',
      whiteSpace: 'pre-wrap',
    });
    expect(style(screen.getByText('Home'))).toMatchObject({
      fontSize: '1rem',
      fontWeight: '300',
      color: 'rgb(0, 0, 0)',
    });
  });

  test.each([
    {
      name: 'a description asked for',
      activity: radioPlayerActivity,
      show: true,
      subtitle: 'All Orvane Music Radio Stations from around the world',
    },
    {
      name: 'an empty description asked for: an empty line',
      activity: dashboardActivity,
      show: true,
      subtitle: '',
    },
    { name: 'a description not asked for', activity: radioPlayerActivity, show: false, subtitle: null },
    { name: 'no description to show', activity: aboutActivity, show: true, subtitle: null },
  ])('subtitle with $name', ({ activity, show, subtitle }) => {
    renderDrawer(drawerOf([{ activity: activity(), showDescription: show }]));
    expect(subtitleOf(activity().title)).toBe(subtitle);
  });

  test('"About" closes the drawer and pushes "/about" directly, with no navigation event', async () => {
    const navigator = renderDrawer();
    fireEvent.click(screen.getByText('About'));
    expect(await screen.findByText('about page')).toBeInTheDocument();
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/page', '/about']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(analytics.events).toEqual([]);
    navigator().pop();
    expect(await screen.findByText('drawer closed')).toBeInTheDocument();
  });
});
