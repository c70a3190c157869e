import { expect, test } from 'vitest';
import { screenshot } from './browser.ts';
import { m3uText, type TestStation } from './fixtures/playlist.ts';
import { expectSession, openApp, openRadioPage, startPlayerTestServers } from './playerApp.ts';

const COUNT = 50_000;

const servers = startPlayerTestServers();

test('a playlist of 50,000 stations opens, scrolls to its end by keyboard, and a tap there plays', async () => {
  const entries: TestStation[] = Array.from({ length: COUNT }, (_, i) => ({
    title: `Station ${String(i + 1).padStart(5, '0')}`,
    link: servers.streams.goodUrl(`${i + 1}`),
  }));
  const body = m3uText(entries);
  const app = await openApp(servers.browser, () => ({ body }));
  await openRadioPage(app);
  const list = app.player().getByRole('list', { name: 'Stations' });
  await list.getByRole('button', { name: 'Station 00001' }).waitFor();
  // Only the rows in view are in the document.
  expect(await list.getByRole('button').count()).toBeLessThan(60);

  await list.getByRole('button', { name: 'Station 00001' }).focus();
  await app.page.keyboard.press('End');
  const last = list.getByRole('button', { name: 'Station 50000' });
  await expect.poll(() => last.evaluate((element) => element === document.activeElement)).toBe(true);
  await screenshot(app.page, 'player-large-playlist-end');
  await last.click();
  await expectSession(app.page, { playbackState: 'playing', title: 'Station 50000' });
  expect(servers.streams.requestCount(servers.streams.goodUrl('50000'))).toBeGreaterThan(0);
  await app.context.close();
});
