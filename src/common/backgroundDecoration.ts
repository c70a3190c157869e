import type { AssetImage } from '../config/valueRecords.ts';
import { cssColor } from '../kit/color.ts';
import { assetUrl } from '../platform/assets.ts';

export interface BackgroundCss {
  backgroundColor?: string;
  backgroundImage?: string;
  backgroundSize?: 'cover';
  backgroundPosition?: 'center';
  backgroundRepeat?: 'no-repeat';
}

/** A box background of `image`: covering the box, centred, not repeated. Nothing without an image. */
export function backgroundImageCss(image: AssetImage | undefined): BackgroundCss {
  if (!image) return {};
  const url = assetUrl(image).replace(/["\\]/g, '\\$&');
  return {
    backgroundImage: `url("${url}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A rectangular box background: `color` (ARGB) under `image`, either one optional. */
export function backgroundDecorationCss(
  image: AssetImage | undefined,
  color: number | undefined,
): BackgroundCss {
  return {
    ...(color === undefined ? {} : { backgroundColor: cssColor(color) }),
    ...backgroundImageCss(image),
  };
}
