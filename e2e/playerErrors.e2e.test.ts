import { describe, expect, test } from 'vitest';
import { PLAYLIST_TIMEOUT_MS } from '../src/player/radioLinksRepository.ts';
import { screenshot } from './browser.ts';
import { m3uText, type PlaylistAnswer } from './fixtures/playlist.ts';
import { expectSession, openApp, openRadioPage, rowTexts, startPlayerTestServers } from './playerApp.ts';

const servers = startPlayerTestServers();

describe('radio player failures', () => {
  test('an empty playlist shows its panel; "Try again" after the publisher is mended loads the stations', async () => {
    let answer: PlaylistAnswer = { body: '#EXTM3U\n' };
    const app = await openApp(servers.browser, () => answer);
    await openRadioPage(app);
    const player = app.player();
    await player.getByText('No radio links found').waitFor();
    expect(
      await player
        .getByText('No radio links have been added yet. Please, contact the developer.')
        .isVisible(),
    ).toBe(true);
    await screenshot(app.page, 'player-empty-playlist');

    answer = { body: m3uText([{ title: 'Back Online', link: servers.streams.goodUrl('back') }]) };
    await player.getByRole('button', { name: 'Try again' }).click();
    const list = player.getByRole('list', { name: 'Stations' });
    await list.waitFor();
    expect(await rowTexts(list)).toEqual(['Back Online']);
    await app.context.close();
  });

  test('an unreachable publisher shows "Network error"', async () => {
    const app = await openApp(servers.browser, () => 'offline');
    await openRadioPage(app);
    const player = app.player();
    await player.getByText('Network error').waitFor();
    expect(await player.getByText('Failed to get radio links. Is the device online?').isVisible()).toBe(true);
    expect(await player.getByRole('button', { name: 'Try again' }).isVisible()).toBe(true);
    await screenshot(app.page, 'player-network-error');
    await app.context.close();
  });

  test('a publisher that takes the request and never answers ends in "Network error"; "Try again" then loads', async () => {
    let answer: () => Promise<PlaylistAnswer> = () => new Promise<never>(() => {});
    const app = await openApp(servers.browser, () => answer(), {
      beforeLoad: (context) => context.clock.install(),
    });
    await openRadioPage(app);
    const player = app.player();
    const spinner = player.getByRole('progressbar', { name: 'Loading stations' });
    await spinner.waitFor();
    await app.page.clock.runFor(PLAYLIST_TIMEOUT_MS - 1000);
    expect(await spinner.isVisible()).toBe(true);
    expect(await player.getByText('Network error').count()).toBe(0);

    await app.page.clock.runFor(1000);
    await player.getByText('Network error').waitFor();
    expect(await player.getByText('Failed to get radio links. Is the device online?').isVisible()).toBe(true);
    expect(await spinner.count()).toBe(0);
    await screenshot(app.page, 'player-playlist-timed-out');
    answer = async () => ({
      body: m3uText([{ title: 'Answering Now', link: servers.streams.goodUrl('now') }]),
    });
    await player.getByRole('button', { name: 'Try again' }).click();
    const list = player.getByRole('list', { name: 'Stations' });
    await list.waitFor();
    expect(await rowTexts(list)).toEqual(['Answering Now']);
    await app.context.close();
  });

  test('a start station that cannot be loaded makes playback land on the first good station', async () => {
    const playlist = m3uText([
      { title: 'First Good', link: servers.streams.goodUrl('first') },
      { title: 'Gone Away', link: servers.streams.missingUrl('gone') },
      { title: 'Third Good', link: servers.streams.goodUrl('third') },
    ]);
    const app = await openApp(servers.browser, () => ({ body: playlist }));
    await openRadioPage(app);
    await app.player().getByRole('button', { name: 'Gone Away' }).click();
    await expectSession(app.page, { playbackState: 'playing', title: 'First Good' });
    expect(servers.streams.requestCount(servers.streams.missingUrl('gone'))).toBeGreaterThan(0);
    expect(servers.streams.requestCount(servers.streams.goodUrl('first'))).toBeGreaterThan(0);
    await expect.poll(() => app.player().getByRole('heading', { name: 'First Good' }).isVisible()).toBe(true);
    await app.context.close();
  });

  test('a station link the player cannot use shows the error in a snack bar above the banner strip', async () => {
    const app = await openApp(servers.browser, () => ({
      body: m3uText([{ title: 'Broken Link', link: 'http://[broken' }]),
    }));
    await openRadioPage(app);
    const strip = app.player().locator('[data-testid="banner-slot"]');
    await strip.locator('[data-testid="banner-test-ad"]').waitFor();
    await app.player().getByRole('button', { name: 'Broken Link' }).click();
    const snack = app.page
      .getByRole('alert')
      .filter({ hasText: 'An error has occurred while trying to set Audios Source...' });
    await snack.waitFor();
    const stripTop = (await strip.boundingBox())?.y ?? 0;
    await expect
      .poll(async () => {
        const box = await snack.boundingBox();
        return box ? Math.round(stripTop - (box.y + box.height)) : undefined;
      })
      .toBe(16);
    await screenshot(app.page, 'player-error-snackbar');
    await snack.waitFor({ state: 'detached', timeout: 8000 });
    await app.context.close();
  });
});
