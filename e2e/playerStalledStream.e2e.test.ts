import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  RECONNECT_BACKOFF_MS,
  RECONNECT_TRIES,
  STALL_CHECK_EVERY_MS,
  STALL_WINDOW_MS,
  START_SOUND_BOUND_MS,
} from '../src/platform/audioPlayer/stallWatchdog.ts';
import { screenshot } from './browser.ts';
import { m3uText } from './fixtures/playlist.ts';
import {
  expectSession,
  iconAtRest,
  mediaSession,
  openApp,
  openRadioPage,
  type PlayerApp,
  startPlayerTestServers,
} from './playerApp.ts';

const servers = startPlayerTestServers();

/** Real time for the burst of a stalling stream (about five seconds of sound) to play out. */
const BURST_PLAYS_OUT_MS = 7000;

/** The longest silence through which the media session may still say "playing". */
const SILENCE_SAYING_PLAYING_MS = 15_000;

/** Keeps every audio element that is played, so that a test can read its position. */
const KEEP_AUDIO_ELEMENTS = `(() => {
  const play = HTMLMediaElement.prototype.play;
  window.__playedAudio = [];
  HTMLMediaElement.prototype.play = function () {
    if (!window.__playedAudio.includes(this)) window.__playedAudio.push(this);
    return play.call(this);
  };
})();`;

/** The position, in seconds, of the audio element played last. */
const audioPosition = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __playedAudio: HTMLAudioElement[] }).__playedAudio.at(-1)?.currentTime,
  );

/**
 * Opens the app with the page clock installed (it runs as the real one until moved on), so that
 * the player's bounds can be passed without waiting them out.
 */
async function openWithClock(stations: { title: string; link: string }[]): Promise<PlayerApp> {
  const app = await openApp(servers.browser, () => ({ body: m3uText(stations) }), {
    beforeLoad: async (context) => {
      await context.clock.install();
      await context.addInitScript({ content: KEEP_AUDIO_ELEMENTS });
    },
  });
  await openRadioPage(app);
  return app;
}

/** Moves the page clock past `ms` in steps of the watchdog's look, as time would pass. */
async function passTime(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= STALL_CHECK_EVERY_MS) {
    await page.clock.fastForward(STALL_CHECK_EVERY_MS);
  }
}

describe('streams that stop', () => {
  test('a station that stops sending on an open connection is fetched anew and plays again', {
    timeout: 60_000,
  }, async () => {
    const link = servers.streams.stallingOnceUrl('comeback');
    const app = await openWithClock([{ title: 'Comeback', link }]);
    await app.player().getByRole('button', { name: 'Comeback' }).click();
    await expectSession(app.page, { playbackState: 'playing', title: 'Comeback' });
    await app.page.waitForTimeout(BURST_PLAYS_OUT_MS);
    expect(servers.streams.requestCount(link)).toBe(1);

    await passTime(app.page, STALL_WINDOW_MS + STALL_CHECK_EVERY_MS);
    await expect.poll(() => servers.streams.requestCount(link)).toBe(2);
    await expectSession(app.page, { playbackState: 'playing', title: 'Comeback' });
    // It plays on past the burst of the fresh connection, in real time.
    await app.page.waitForTimeout(BURST_PLAYS_OUT_MS);
    const position = (await audioPosition(app.page)) ?? 0;
    await expect.poll(() => audioPosition(app.page), { timeout: 5000 }).toBeGreaterThan(position + 1);
    expect(servers.streams.requestCount(link)).toBe(2);
    expect((await mediaSession(app.page)).playbackState).toBe('playing');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('offline while playing for longer than the tries take, and back: the station plays again', {
    timeout: 60_000,
  }, async () => {
    const link = servers.streams.goodUrl('roaming');
    const app = await openWithClock([{ title: 'Roaming', link }]);
    await app.player().getByRole('button', { name: 'Roaming' }).click();
    await expectSession(app.page, { playbackState: 'playing', title: 'Roaming' });
    await app.context.setOffline(true);
    await app.page.waitForTimeout(BURST_PLAYS_OUT_MS);
    await passTime(app.page, STALL_WINDOW_MS + 30_000);
    expect((await mediaSession(app.page)).playbackState).not.toBe('playing');

    await app.context.setOffline(false);
    await passTime(app.page, STALL_CHECK_EVERY_MS + RECONNECT_BACKOFF_MS);
    await expectSession(app.page, { playbackState: 'playing', title: 'Roaming' });
    const position = (await audioPosition(app.page)) ?? 0;
    await expect.poll(() => audioPosition(app.page), { timeout: 5000 }).toBeGreaterThan(position + 1);
    await app.context.close();
  });

  test('a station whose every reconnect stalls too is dropped; the page opened again works', {
    timeout: 120_000,
  }, async () => {
    const link = servers.streams.stallingUrl('stuck');
    const steady = servers.streams.goodUrl('steady-after-stall');
    const app = await openWithClock([
      { title: 'Steady', link: steady },
      { title: 'Stuck', link },
    ]);
    const player = app.player();
    await player.getByRole('button', { name: 'Stuck' }).click();
    await expectSession(app.page, { playbackState: 'playing', title: 'Stuck' });

    // Each connection plays its burst, then falls silent: within the bound of silence the player
    // has made a fresh connection (the session says "paused" while it loads) or has given up.
    expect(STALL_WINDOW_MS + STALL_CHECK_EVERY_MS + 2 * RECONNECT_BACKOFF_MS).toBeLessThanOrEqual(
      SILENCE_SAYING_PLAYING_MS,
    );
    for (let connection = 1; connection <= RECONNECT_TRIES + 1; connection++) {
      await expect.poll(() => servers.streams.requestCount(link)).toBe(connection);
      await app.page.waitForTimeout(BURST_PLAYS_OUT_MS);
      await passTime(app.page, SILENCE_SAYING_PLAYING_MS);
      if (connection <= RECONNECT_TRIES) {
        await expect.poll(() => servers.streams.requestCount(link), { timeout: 2000 }).toBe(connection + 1);
      }
    }
    await expectSession(app.page, { playbackState: 'paused' }, 2000);
    expect(servers.streams.requestCount(link)).toBe(RECONNECT_TRIES + 1);
    await expect.poll(() => player.getByRole('button', { name: 'Play' }).isVisible()).toBe(true);
    await iconAtRest(app);
    // One station is left: neither skip button has anywhere to go.
    expect(await player.getByRole('button', { name: 'Next' }).isDisabled()).toBe(true);
    expect(await player.getByRole('button', { name: 'Previous' }).isDisabled()).toBe(true);
    await screenshot(app.page, 'player-stalled-stream-given-up');

    await app.page.goBack();
    await openRadioPage(app);
    await player.getByRole('button', { name: 'Stations' }).click();
    const panel = player.getByRole('list', { name: 'Station panel' });
    await panel.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => panel.getByRole('button').allTextContents()).toEqual(['Steady']);
    await panel.getByRole('button', { name: 'Steady' }).click();
    await expectSession(app.page, { playbackState: 'playing', title: 'Steady' });
    await app.context.close();
  });

  test.each([
    { kind: 'a server that never answers', link: () => servers.streams.silentUrl('mute') },
    { kind: 'a trickle of bytes', link: () => servers.streams.trickleUrl('drip') },
    { kind: 'an HLS playlist whose segments are gone', link: () => servers.streams.deadHlsUrl('empty') },
  ])(
    'a start that never sounds ($kind) ends as a failed start within the bound',
    {
      timeout: 60_000,
    },
    async ({ link }) => {
      const url = link();
      const app = await openWithClock([{ title: 'Never', link: url }]);
      const player = app.player();
      await player.getByRole('button', { name: 'Never' }).click();
      await expect.poll(() => servers.streams.requestCount(url)).toBeGreaterThan(0);
      // The start, and the retry from the first station (here the same one), each within the bound.
      // (hls.js may give up on the segments before the bound: the retry has then begun already.)
      for (let attempt = 1; attempt <= 2; attempt++) {
        await passTime(app.page, START_SOUND_BOUND_MS + STALL_CHECK_EVERY_MS);
        if (attempt === 1) {
          await expect
            .poll(() => servers.streams.requestCount(url), { timeout: 2000 })
            .toBeGreaterThanOrEqual(2);
        }
      }
      await expectSession(app.page, { playbackState: 'paused' });
      await expect.poll(() => player.getByRole('button', { name: 'Play' }).isVisible()).toBe(true);
      expect(await player.getByRole('progressbar').count()).toBe(0);
      await app.context.close();
    },
  );
});
