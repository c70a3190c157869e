import { describe, expect, test } from 'vitest';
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

  test('a station link the player cannot use shows the error in a snack bar', async () => {
    const app = await openApp(servers.browser, () => ({
      body: m3uText([{ title: 'Broken Link', link: 'http://[broken' }]),
    }));
    await openRadioPage(app);
    await app.player().getByRole('button', { name: 'Broken Link' }).click();
    const snack = app.page
      .getByRole('alert')
      .filter({ hasText: 'An error has occurred while trying to set Audios Source...' });
    await snack.waitFor();
    await screenshot(app.page, 'player-error-snackbar');
    await snack.waitFor({ state: 'detached', timeout: 8000 });
    await app.context.close();
  });
});
