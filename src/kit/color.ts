/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), as the configuration stores them. These helpers turn them
 * into CSS colour texts and adjust the alpha of those that stay numbers; a CSS colour text gets its alpha
 * from MUI's `alpha()`.
 */

function argb(value: number): number {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${value}`);
  }
  return value >>> 0;
}

/** The alpha channel, 0 to 255. */
export function alphaOf(color: number): number {
  return (argb(color) >>> 24) & 0xff;
}

/** The alpha channel as an opacity, 0.0 to 1.0. */
export function opacityOf(color: number): number {
  return alphaOf(color) / 255;
}

/** Red, green and blue, each 0 to 255. */
function rgbOf(color: number): readonly [number, number, number] {
  const c = argb(color);
  return [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

/** The colour with its alpha replaced by `opacity` (0.0 to 1.0, clamped), as the nearest 8-bit alpha. */
export function withOpacity(color: number, opacity: number): number {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return withAlpha(color, alpha);
}

/** The colour with its alpha replaced by `alpha` (0 to 255). */
function withAlpha(color: number, alpha: number): number {
  const a = Math.min(Math.max(Math.round(alpha), 0), 255);
  return ((a << 24) | (argb(color) & 0xffffff)) >>> 0;
}

/** "rgba(r, g, b, a)" with the alpha as a fraction of at most three decimals. */
export function argbToRgba(color: number): string {
  const [r, g, b] = rgbOf(color);
  const a = Math.round(opacityOf(color) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** "#rrggbb" for an opaque colour, "#rrggbbaa" otherwise. */
export function argbToHex(color: number): string {
  const [r, g, b] = rgbOf(color);
  const alpha = alphaOf(color);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${alpha === 0xff ? '' : hex2(alpha)}`;
}

/** A CSS colour text for the ARGB colour: hex when opaque, rgba() otherwise. */
export function cssColor(color: number): string {
  return alphaOf(color) === 0xff ? argbToHex(color) : argbToRgba(color);
}
