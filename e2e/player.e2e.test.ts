import { beforeAll, describe, expect, test } from 'vitest';
import { screenshot } from './browser.ts';
import { m3uText, type TestStation } from './fixtures/playlist.ts';
import {
  expectSession,
  iconAtRest,
  openApp,
  openRadioPage,
  type PlayerApp,
  RADIO_ROUTE,
  rowTexts,
  startPlayerTestServers,
} from './playerApp.ts';

const servers = startPlayerTestServers();
let playlist: readonly TestStation[];

beforeAll(() => {
  const { streams } = servers;
  // The groups interleave in the file: the app lists all of "Jazz" first.
  playlist = [
    { title: 'Jazz One', group: 'Jazz', link: streams.goodUrl('jazz-one') },
    { title: 'Rock One', group: 'Rock', link: streams.goodUrl('rock-one') },
    { title: 'Jazz Two', group: 'Jazz', link: streams.goodUrl('jazz-two') },
    { title: 'Rock Two', group: 'Rock', link: streams.goodUrl('rock-two') },
  ];
});

const GROUPED = ['Jazz One', 'Jazz Two', 'Rock One', 'Rock Two'];

/** Opens the radio page with the playlist held back until `release` is called. */
async function openHeldBack(): Promise<{ app: PlayerApp; release: () => void }> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const app = await openApp(servers.browser, async () => {
    await held;
    return { body: m3uText(playlist) };
  });
  await openRadioPage(app);
  return { app, release };
}

async function openPlaying(title: string): Promise<PlayerApp> {
  const app = await openApp(servers.browser, () => ({ body: m3uText(playlist) }));
  await openRadioPage(app);
  await app.player().getByRole('button', { name: title }).click();
  await expectSession(app.page, { playbackState: 'playing', title });
  return app;
}

describe('radio player', () => {
  test('from the tile: a spinner, the stations in group order, and the third row plays for real', async () => {
    const { app, release } = await openHeldBack();
    const { page } = app;
    const player = app.player();
    await player.getByRole('progressbar', { name: 'Loading stations' }).waitFor();
    await screenshot(page, 'player-loading');

    release();
    const list = player.getByRole('list', { name: 'Stations' });
    await list.waitFor();
    expect(await rowTexts(list)).toEqual(GROUPED);
    await screenshot(page, 'player-stations');

    await list.getByRole('button').nth(2).click();
    await expectSession(page, { playbackState: 'playing', title: 'Rock One' });
    expect(servers.streams.requestCount(servers.streams.goodUrl('rock-one'))).toBeGreaterThan(0);
    await expect.poll(() => player.getByRole('heading', { name: 'Rock One' }).isVisible()).toBe(true);
    await expect.poll(() => player.getByRole('button', { name: 'Pause' }).isVisible()).toBe(true);
    await iconAtRest(app);
    await screenshot(page, 'player-now-playing');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('a mouse double-click on the tile opens one radio page', async () => {
    const app = await openApp(servers.browser, () => ({ body: m3uText(playlist) }));
    await app.page.getByRole('button', { name: /Orvane Radio Worldwide/ }).dblclick();
    await app.player().getByRole('list', { name: 'Stations' }).waitFor();
    expect(await app.player().count()).toBe(1);
    // One back press leaves it: no second page under it.
    await app.page.goBack();
    await expect.poll(() => app.player().count()).toBe(0);
    expect(await app.page.getByRole('button', { name: /Orvane Radio Worldwide/ }).isVisible()).toBe(true);
    await app.context.close();
  });

  test('pause and play, next and previous', async () => {
    const app = await openPlaying('Rock One');
    const player = app.player();
    await player.getByRole('button', { name: 'Pause' }).click();
    await expectSession(app.page, { playbackState: 'paused' });
    await player.getByRole('button', { name: 'Play' }).click();
    await expectSession(app.page, { playbackState: 'playing' });

    await player.getByRole('button', { name: 'Next' }).click();
    await expectSession(app.page, { playbackState: 'playing', title: 'Rock Two' });
    await expect.poll(() => player.getByRole('heading', { name: 'Rock Two' }).isVisible()).toBe(true);
    expect(await player.getByRole('button', { name: 'Next' }).isDisabled()).toBe(true);

    await player.getByRole('button', { name: 'Previous' }).click();
    await expectSession(app.page, { playbackState: 'playing', title: 'Rock One' });
    expect(servers.streams.requestCount(servers.streams.goodUrl('rock-two'))).toBeGreaterThan(0);
    await app.context.close();
  });

  test('the station panel lists the queue with the playing station, and a tap there switches', async () => {
    const app = await openPlaying('Jazz Two');
    const player = app.player();
    const toggle = player.getByRole('button', { name: 'Stations' });
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true');
    const panel = player.getByRole('list', { name: 'Station panel' });
    await expect
      .poll(() => panel.getByRole('button', { name: 'Jazz Two' }).getAttribute('aria-current'))
      .toBe('true');
    // Fully open: the reveal no longer clips the panel.
    await expect
      .poll(() => panel.evaluate((element) => element.closest('[style*="clip-path"]') === null))
      .toBe(true);
    await screenshot(app.page, 'player-station-panel');

    // The panel opens scrolled down a little: bring the first row in.
    await panel.evaluate((element) => element.scrollTo(0, 0));
    await panel.getByRole('button', { name: 'Jazz One' }).click();
    await expectSession(app.page, { playbackState: 'playing', title: 'Jazz One' });
    await expect
      .poll(() => panel.getByRole('button', { name: 'Jazz One' }).getAttribute('aria-current'))
      .toBe('true');
    await app.context.close();
  });

  test('a sleep timer of a few seconds pauses the audio', async () => {
    const app = await openPlaying('Rock Two');
    const { page } = app;
    await app.player().getByRole('button', { name: 'Sleep timer' }).click();
    const seconds = page.getByRole('spinbutton', { name: 'Seconds' });
    await seconds.waitFor();
    await screenshot(page, 'player-sleep-timer-picker');
    await seconds.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await page.getByRole('button', { name: 'Ok' }).click();

    const timerButton = app.player().getByRole('button', { name: /^Sleep timer/ });
    await expect.poll(() => timerButton.textContent()).toMatch(/0 min : [23] sec/);
    await screenshot(page, 'player-sleep-timer-counting');
    await expectSession(page, { playbackState: 'paused' }, 10_000);
    await expect.poll(() => timerButton.textContent()).toMatch(/Sleep timer$/);
    await app.context.close();
  });

  test('a very long title (a link used as title) is clamped to a few lines with an ellipsis', async () => {
    const link = `${servers.streams.goodUrl('long')}?${'channel=orvane-worldwide-'.repeat(40)}`;
    const app = await openApp(servers.browser, () => ({ body: m3uText([{ title: '', link }]) }));
    await openRadioPage(app);
    const player = app.player();
    await player.getByRole('list', { name: 'Stations' }).getByRole('button').first().click();
    await expectSession(app.page, { playbackState: 'playing', title: link });
    const title = player.locator('[data-line="title"]');
    await expect.poll(() => title.textContent()).toMatch(/^http:.*…$/);
    expect(link.startsWith((await title.textContent())?.slice(0, -1) ?? '-')).toBe(true);
    const box = await title.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        lines: element.clientHeight / Number.parseFloat(style.lineHeight),
        clipped: element.scrollHeight > element.clientHeight,
        right: element.getBoundingClientRect().right,
      };
    });
    expect(box.lines).toBeLessThanOrEqual(3.01);
    expect(box.clipped).toBe(true);
    expect(box.right).toBeLessThanOrEqual(390);
    await iconAtRest(app);
    await screenshot(app.page, 'player-long-title');
    await app.context.close();
  });

  test('leaving the page and opening it again shows the station that plays', async () => {
    const app = await openPlaying('Jazz One');
    await app.page.goBack();
    await app.page.getByRole('button', { name: /Orvane Radio Worldwide/ }).waitFor();
    // Not even for a frame does the page opened again show the station list.
    await app.page.evaluate((selector) => {
      const seen = { list: false };
      (window as unknown as { __listSeen: typeof seen }).__listSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector(selector)) seen.list = true;
      }).observe(document.body, { childList: true, subtree: true });
    }, `[data-route="${RADIO_ROUTE}"] [role="list"][aria-label="Stations"]`);
    await openRadioPage(app);
    const player = app.player();
    await expect.poll(() => player.getByRole('heading', { name: 'Jazz One' }).isVisible()).toBe(true);
    await expect.poll(() => player.getByRole('button', { name: 'Pause' }).isVisible()).toBe(true);
    await expectSession(app.page, { playbackState: 'playing', title: 'Jazz One' });
    expect(
      await app.page.evaluate(() => (window as unknown as { __listSeen: { list: boolean } }).__listSeen.list),
    ).toBe(false);
    await app.context.close();
  });
});
