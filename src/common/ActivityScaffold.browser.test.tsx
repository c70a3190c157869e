import '../config/fonts.css';
import { act, render, screen, within } from '@testing-library/react';
import { beforeAll, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { aboutActivity, extraAction, radioActivity, testAppConfig } from '../config/testing/testConfig.ts';
import { Navigator } from '../kit/navigator/Navigator.tsx';
import type { NavigatorState } from '../kit/navigator/navigatorController.ts';
import { ActivityScaffold } from './ActivityScaffold.tsx';
import { AppConfigProvider } from './appConfigContext.tsx';

const activity = radioActivity({
  searchType: 'activityTags',
  navigationStyle: 'null',
  keywords: ['radio'],
  extraActions: [extraAction('Favourites', () => {}), extraAction('Share', () => {})],
});
const config = testAppConfig([
  activity,
  radioActivity({ route: '/other', title: 'Other Radio', keywords: ['radio'] }),
  aboutActivity(),
]);

beforeAll(async () => {
  await page.viewport(390, 844);
  // Menus are placed from their measured width: measure with the real fonts.
  await Promise.all(['16px Roboto', '24px "Material Icons"'].map((font) => document.fonts.load(font)));
});

function renderPage(): () => NavigatorState {
  const ref: { current: NavigatorState | null } = { current: null };
  const routes = Object.fromEntries(
    config.activityEntries.map((entry) => [
      entry.activity.route,
      () => <ActivityScaffold activity={entry.activity} body={<p>page body</p>} />,
    ]),
  );
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <AppConfigProvider value={config}>
        <Navigator
          routes={{ '/start': () => <p>start</p>, ...routes }}
          initialRoute="/start"
          navigatorRef={ref}
        />
      </AppConfigProvider>
    </div>,
  );
  act(() => void ref.current!.pushNamed(activity.route));
  return () => ref.current!;
}

const appBar = () => screen.getAllByRole('banner').at(-1)!;

test('the search bar slides in over the whole app bar, focused, and back slides it out', async () => {
  const nav = renderPage();
  const bar = appBar().getBoundingClientRect();
  await userEvent.click(within(appBar()).getByRole('button', { name: 'Search' }));
  const field = screen.getByRole('textbox', { name: 'Search' });
  expect(field).toHaveFocus();
  const search = screen.getByRole('search');
  await expect.poll(() => Math.round(search.getBoundingClientRect().left)).toBe(Math.round(bar.left));
  expect(Math.round(search.getBoundingClientRect().width)).toBe(Math.round(bar.width));

  await userEvent.type(field, 'radio');
  await expect.poll(() => screen.queryByRole('button', { name: 'Other Radio' })).not.toBeNull();

  window.history.back();
  await expect.poll(() => (field as HTMLInputElement).value).toBe('');
  await expect.poll(() => Math.round(search.getBoundingClientRect().left)).toBe(Math.round(bar.right));
  expect(nav().routes).toHaveLength(2);
  expect(screen.getByText('page body')).toBeVisible();
});

test('the overflow menu opens 50 below its button, at its right edge (kept 8 inside the screen)', async () => {
  renderPage();
  const button = within(appBar()).getByRole('button', { name: 'Show menu' });
  await userEvent.click(button);
  const menu = await screen.findByRole('menu');
  const paper = () => menu.closest('.MuiPaper-root')!.getBoundingClientRect();
  const anchor = button.getBoundingClientRect();
  await expect
    .poll(() => Math.round(paper().right))
    .toBe(Math.round(Math.min(anchor.right, window.innerWidth - 8)));
  expect(Math.round(paper().top)).toBe(Math.round(anchor.top + 50));
  expect(
    within(menu)
      .getAllByRole('menuitem')
      .map((item) => item.textContent),
  ).toEqual(['Share', 'About']);
});
