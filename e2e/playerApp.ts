import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { launchBrowserForFile, type OpenedPage, openPage } from './browser.ts';
import { type PlaylistHandler, routePublisher } from './fixtures/publisherRoute.ts';
import { type StreamServer, startStreamServer } from './fixtures/streamServer.ts';

export const RADIO_ROUTE = '/radioplayer_1630571475_f42c913535';

export interface PlayerTestServers {
  readonly browser: Browser;
  readonly streams: StreamServer;
}

/** Starts Chromium and a stream server before the file's tests and stops both after them. */
export function startPlayerTestServers(): PlayerTestServers {
  const browser = launchBrowserForFile();
  let streams: StreamServer | undefined;
  beforeAll(async () => {
    streams = await startStreamServer();
  });
  afterAll(async () => {
    await streams?.close();
  });
  return {
    get browser() {
      return browser();
    },
    get streams() {
      return streams!;
    },
  };
}

export interface PlayerApp extends OpenedPage {
  /** The radio-player page (the dashboard stays mounted below it). */
  player(): ReturnType<Page['locator']>;
}

export interface OpenAppOptions {
  /** Runs before the app is loaded, e.g. to add init scripts that change the browser. */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

/**
 * Opens the built app on the dashboard with the publisher answered by `answer` and every host off
 * this machine refused.
 */
export async function openApp(
  browser: Browser,
  answer: PlaylistHandler,
  options: OpenAppOptions = {},
): Promise<PlayerApp> {
  const opened = await openPage(browser);
  await opened.context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  await routePublisher(opened.context, answer);
  await options.beforeLoad?.(opened.context);
  await opened.page.goto(inject('appUrl'));
  await opened.page.getByRole('button', { name: /Orvane Radio Worldwide/ }).waitFor();
  return { ...opened, player: () => opened.page.locator(`[data-route="${RADIO_ROUTE}"]`) };
}

/** Taps the radio tile of the dashboard. */
export async function openRadioPage(app: PlayerApp): Promise<void> {
  await app.page.getByRole('button', { name: /Orvane Radio Worldwide/ }).click();
  await app.player().waitFor();
}

export interface MediaSessionView {
  readonly playbackState: MediaSessionPlaybackState;
  readonly title: string | undefined;
}

export function mediaSession(page: Page): Promise<MediaSessionView> {
  return page.evaluate(() => ({
    playbackState: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title,
  }));
}

/** Waits until the media session shows `title` in `playbackState`. */
export async function expectSession(
  page: Page,
  expected: Partial<MediaSessionView>,
  timeout = 15_000,
): Promise<void> {
  await expect.poll(() => mediaSession(page), { timeout }).toMatchObject(expected);
}

/** Text of the station rows of a list, in order (only the rows in view are in the document). */
export async function rowTexts(list: ReturnType<Page['locator']>): Promise<string[]> {
  return list.getByRole('button').allTextContents();
}

/** Waits until the play/pause icon has finished its morph, so that a screenshot shows it whole. */
export async function iconAtRest(app: PlayerApp): Promise<void> {
  const icon = app.player().locator('svg[data-progress]');
  await expect.poll(() => icon.getAttribute('data-progress')).not.toBe('moving');
}
