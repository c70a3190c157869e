import { expect, test } from 'vitest';
import { m3uText } from './fixtures/playlist.ts';
import { expectSession, openApp, openRadioPage, startPlayerTestServers } from './playerApp.ts';

const servers = startPlayerTestServers();

// Chromium reports a stream that the server cut only after 30 to 40 seconds of stalling, and
// refused reconnects stall as well: the player's watchdog ends the wait.
test('a station that dies while playing is dropped from the queue and playback pauses', {
  timeout: 150_000,
}, async () => {
  const dying = servers.streams.dyingUrl(3000, 'fading');
  const playlist = m3uText([
    { title: 'Steady', link: servers.streams.goodUrl('steady') },
    { title: 'Fading', link: dying },
  ]);
  const app = await openApp(servers.browser, () => ({ body: playlist }));
  // The station goes off air after its first connection: every reconnect is reset.
  await app.context.route(dying, async (route) => {
    if (servers.streams.requestCount(dying) > 0) await route.abort('connectionreset');
    else await route.continue();
  });
  await openRadioPage(app);
  const player = app.player();
  await player.getByRole('button', { name: 'Fading' }).click();
  await expectSession(app.page, { playbackState: 'playing', title: 'Fading' });

  // The player first fetches the silent stream anew (the session says "paused" while it loads),
  // then gives it up.
  await expectSession(app.page, { playbackState: 'paused' }, 90_000);
  await player.getByRole('button', { name: 'Stations' }).click();
  const panel = player.getByRole('list', { name: 'Station panel' });
  await panel.evaluate((element) => element.scrollTo(0, 0));
  await expect
    .poll(() => panel.getByRole('button').allTextContents(), { timeout: 90_000 })
    .toEqual(['Steady']);
  await expectSession(app.page, { playbackState: 'paused' });
  await app.context.close();
});
