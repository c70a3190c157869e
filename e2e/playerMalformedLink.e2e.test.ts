import { describe, expect, test } from 'vitest';
import { screenshot } from './browser.ts';
import { m3uText } from './fixtures/playlist.ts';
import { expectSession, iconAtRest, openApp, openRadioPage, startPlayerTestServers } from './playerApp.ts';

const servers = startPlayerTestServers();

const SOURCE_ERROR_TEXT = 'An error has occurred while trying to set Audios Source...';

const BAD_LINKS = [
  { name: 'a port out of range', link: 'http://127.0.0.1:99999/radio.wav', shot: 'player-malformed-link' },
  { name: 'an unclosed address bracket', link: 'http://[broken/radio.wav', shot: undefined },
  { name: 'a port that is no number', link: 'http://127.0.0.1:port/radio.wav', shot: undefined },
];

describe('one malformed station link among good ones', () => {
  test.each(BAD_LINKS)('$name spoils only its own station', async ({ link, shot }) => {
    const playlist = m3uText([
      { title: 'Before', link: servers.streams.goodUrl('before') },
      { title: 'Broken', link },
      { title: 'After', link: servers.streams.goodUrl('after') },
    ]);
    const app = await openApp(servers.browser, () => ({ body: playlist }));
    await openRadioPage(app);
    const player = app.player();

    await player.getByRole('button', { name: 'Broken' }).click();
    await app.page.getByRole('alert').filter({ hasText: SOURCE_ERROR_TEXT }).waitFor();
    // Nothing plays in its place, and nothing says it does.
    await expectSession(app.page, { playbackState: 'paused', title: 'Broken' });
    await expect.poll(() => player.locator('[data-ring]').getAttribute('data-ring')).toBe('full');
    await expect.poll(() => player.getByRole('button', { name: 'Play' }).isVisible()).toBe(true);
    if (shot) {
      await iconAtRest(app);
      await screenshot(app.page, shot);
    }

    await player.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => player.getByRole('heading', { name: 'After' }).isVisible()).toBe(true);
    await player.getByRole('button', { name: 'Play' }).click();
    await expectSession(app.page, { playbackState: 'playing', title: 'After' });

    await player.getByRole('button', { name: 'Stations' }).click();
    const panel = player.getByRole('list', { name: 'Station panel' });
    await panel.evaluate((element) => element.scrollTo(0, 0));
    await panel.getByRole('button', { name: 'Before' }).click();
    await expectSession(app.page, { playbackState: 'playing', title: 'Before' });

    // Leaving and reopening finds the player usable.
    await app.page.goBack();
    await app.page.getByRole('button', { name: /Orvane Radio Worldwide/ }).waitFor();
    await openRadioPage(app);
    await expect.poll(() => player.getByRole('heading', { name: 'Before' }).isVisible()).toBe(true);
    await player.getByRole('button', { name: 'Pause' }).click();
    await expectSession(app.page, { playbackState: 'paused', title: 'Before' });
    await player.getByRole('button', { name: 'Play' }).click();
    await expectSession(app.page, { playbackState: 'playing', title: 'Before' });
    await app.context.close();
  });
});
