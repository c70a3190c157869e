import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { describe, expect, inject, test } from 'vitest';
import { eventsOfEnvelope, type PostedCrashEvent } from '../src/platform/testing/crashEnvelope.ts';
import { launchBrowserForFile, type OpenedPage, openPage, screenshot } from './browser.ts';

const settings = loadEnv('production', join(import.meta.dirname, '..'), 'VITE_');
const crashHost = settings.VITE_CRASH_REPORT_HOST;
const crashProject = settings.VITE_CRASH_REPORT_PROJECT;

const browser = launchBrowserForFile();

interface StartedApp extends OpenedPage {
  /** Error events posted to the crash-report service, in arrival order. */
  crashEvents: PostedCrashEvent[];
}

/**
 * Opens the built app with the crash-report service intercepted. The page sets the test hook
 * before the app loads, so that every error event is sent instead of one in ten.
 */
async function startApp(): Promise<StartedApp> {
  const opened = await openPage(browser());
  const crashEvents: PostedCrashEvent[] = [];
  await opened.context.route(`https://${crashHost}/**`, async (route) => {
    const request = route.request();
    if (new URL(request.url()).pathname === `/api/${crashProject}/envelope/`) {
      crashEvents.push(...eventsOfEnvelope(request.postData() ?? ''));
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    });
  });
  await opened.context.addInitScript(() => {
    window.__orvaneCrashTest = { sampleRate: 1 };
  });
  await opened.page.goto(inject('appUrl'));
  await expect.poll(() => opened.page.textContent('#root')).toContain('Orvane Music Radio Stations');
  return { ...opened, crashEvents };
}

const scope = {
  release: 'com.kestrum.dev409815.app630527+3.0.0+2030@2.44.9',
  user: { id: '40631' },
  extra: {
    builderVersion: '2.44.9',
    appId: 'com.kestrum.dev409815.app630527',
    appVersion: '3.0.0',
    versionCode: '2030',
  },
};

function exceptionValue(event: PostedCrashEvent): string | undefined {
  return event.exception?.values?.[0]?.value;
}

function stackFrameCount(event: PostedCrashEvent): number {
  return event.exception?.values?.[0]?.stacktrace?.frames?.length ?? 0;
}

describe('start-up', () => {
  test('the app opens on its first screen with its name and no error', async () => {
    const { page, pageErrors, crashEvents, context } = await startApp();
    await expect(page.title()).resolves.toBe('Orvane Music Radio Stations');
    await screenshot(page, 'startup-first-screen');
    expect(pageErrors).toEqual([]);
    expect(crashEvents).toEqual([]);
    await context.close();
  });

  test.each([
    [
      'thrown in a timer',
      (page: Page) =>
        page.evaluate(() =>
          setTimeout(() => {
            throw new Error('boom');
          }),
        ),
    ],
    [
      'of a rejected promise nobody awaits',
      (page: Page) =>
        page.evaluate(() => {
          void Promise.reject(new Error('boom'));
        }),
    ],
  ])('an uncaught error %s is reported once, with its stack, the release and the scope', async (_, fail) => {
    const { page, crashEvents, context } = await startApp();
    await fail(page);
    // Reports are sent in order: once a later marker has arrived, a second report of "boom" would have too.
    await expect.poll(() => crashEvents.length).toBeGreaterThan(0);
    await page.evaluate(() => window.__orvaneCrashTest?.capture?.(new Error('marker')));
    await expect.poll(() => crashEvents.map(exceptionValue)).toContain('marker');
    const reported = crashEvents.filter((event) => exceptionValue(event) === 'boom');
    expect(reported).toHaveLength(1);
    expect(reported[0]).toMatchObject({
      ...scope,
      exception: { values: [{ type: 'Error', value: 'boom' }] },
    });
    expect(stackFrameCount(reported[0])).toBeGreaterThan(0);
    expect(reported[0].tags?.activity).toBeUndefined();
    await context.close();
  });

  test('an error captured with a text hint carries it as the "activity" tag', async () => {
    const { page, crashEvents, context } = await startApp();
    await page.evaluate(() => window.__orvaneCrashTest?.capture?.(new Error('hinted'), 'abc'));
    await expect.poll(() => crashEvents.length).toBe(1);
    expect(crashEvents[0]).toMatchObject({
      ...scope,
      tags: { activity: 'abc' },
      exception: { values: [{ value: 'hinted' }] },
    });
    await context.close();
  });
});
