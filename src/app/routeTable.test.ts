import { afterEach, expect, test, vi } from 'vitest';
import { buildAppConfig } from '../config/instance.ts';
import { START_SCREEN_IMAGES } from '../config/startScreenImages.ts';
import { preloadStartPage } from './routeTable.tsx';

afterEach(() => {
  vi.restoreAllMocks();
});

test('the start page asked for by start-up and again by the splash decodes its images once', async () => {
  const images = vi.spyOn(globalThis, 'Image');
  const config = buildAppConfig();
  await preloadStartPage(config);
  await preloadStartPage(config);
  expect(images).toHaveBeenCalledTimes(START_SCREEN_IMAGES.length);
});
