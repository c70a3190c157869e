import { join } from 'node:path';
import { loadEnv } from 'vite';
import { expect, test } from 'vitest';
import { m3uText } from './fixtures/playlist.ts';
import { expectSession, openApp, openRadioPage, startPlayerTestServers } from './playerApp.ts';

const servers = startPlayerTestServers();
const crashHost = loadEnv('production', join(import.meta.dirname, '..'), 'VITE_').VITE_CRASH_REPORT_HOST;

test('without the private file system the radio plays, reports no crash and reopens on the playing station', async () => {
  const playlist = m3uText([
    { title: 'First', link: servers.streams.goodUrl('first') },
    { title: 'Second', link: servers.streams.goodUrl('second') },
  ]);
  const crashRequests: string[] = [];
  const app = await openApp(servers.browser, () => ({ body: playlist }), {
    beforeLoad: async (context) => {
      context.on('request', (request) => {
        if (new URL(request.url()).hostname === crashHost) crashRequests.push(request.url());
      });
      await context.addInitScript(() => {
        // As in some private modes: no origin private file system.
        delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
        // Every crash report is sent, so that a missing one means none was made.
        window.__orvaneCrashTest = { sampleRate: 1 };
      });
    },
  });
  expect(await app.page.evaluate(() => typeof navigator.storage.getDirectory)).toBe('undefined');
  await openRadioPage(app);
  const player = app.player();
  await player.getByRole('button', { name: 'Second' }).click();
  await expectSession(app.page, { playbackState: 'playing', title: 'Second' });
  // The artwork falls back to the asset's own address.
  await expect
    .poll(() => app.page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? ''))
    .toMatch(/\/packages\/melodux\/assets\/music-icon\.png$/);

  await app.page.goBack();
  await app.page.getByRole('button', { name: /Orvane Radio Worldwide/ }).waitFor();
  await openRadioPage(app);
  await expect.poll(() => player.getByRole('heading', { name: 'Second' }).isVisible()).toBe(true);
  await expect.poll(() => player.getByRole('button', { name: 'Pause' }).isVisible()).toBe(true);
  expect(await player.getByRole('list', { name: 'Stations' }).count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
  expect(crashRequests).toEqual([]);
  await app.context.close();
});
