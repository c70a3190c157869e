import type { EdgeInsets, RoundedRectShape } from '../config/valueRecords.ts';
import { cssColor } from '../kit/color.ts';

/** The card's border line lies inside its outline, over the clipped content, so it never grows the card. */
export function tileCardSx(margin: EdgeInsets, shape: RoundedRectShape, color: number) {
  return {
    position: 'absolute',
    inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    backgroundColor: cssColor(color),
    borderRadius: `${shape.radius}px`,
    overflow: 'hidden',
    // Its own layer, so the rounded clip stays smooth over the image.
    isolation: 'isolate',
    boxShadow: 'none',
    border: 'none',
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      border:
        shape.border.style === 'none'
          ? 'none'
          : `${shape.border.width}px solid ${cssColor(shape.border.color)}`,
      pointerEvents: 'none',
    },
  } as const;
}
