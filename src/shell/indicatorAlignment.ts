import type { SplashConfig } from '../config/settingRecords.ts';

/** A point of a box: (-1, -1) is its top-left corner, (0, 0) its centre, (1, 1) its bottom-right corner. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the configured point of the splash image lies on a screen of `width` x `height` once the
 * image covers it (scaled to fill, centred, the overflow cut off). A point in the cut-off part is
 * clamped to the screen's edge.
 */
export function indicatorAlignment(
  width: number,
  height: number,
  splash: Pick<SplashConfig, 'imageWidth' | 'imageHeight' | 'indicatorX' | 'indicatorY'>,
): Alignment {
  if (!(width > 0 && height > 0)) return { x: 0, y: 0 };
  const aspect = splash.imageWidth / splash.imageHeight;
  const screenAspect = width / height;
  let renderedWidth = width;
  let renderedHeight = height;
  if (aspect > screenAspect) renderedWidth = aspect * height;
  else if (aspect < screenAspect) renderedHeight = width / aspect;
  const scale = renderedWidth / splash.imageWidth;
  const x = clamp(splash.indicatorX * scale - (renderedWidth - width) / 2, width);
  const y = clamp(splash.indicatorY * scale - (renderedHeight - height) / 2, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}
