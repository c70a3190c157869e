import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from './color.ts';
import { processService } from './processService.ts';

/** The icon fonts the app ships (declared in the app's fonts.css). */
export type GlyphFont = 'FontAwesome5_Solid' | 'MaterialIcons';

const CSS_FAMILY: Readonly<Record<GlyphFont, string>> = {
  FontAwesome5_Solid: '"FontAwesome5_Solid"',
  MaterialIcons: '"Material Icons"',
};

export interface GlyphIconProps {
  readonly font: GlyphFont;
  readonly codePoint: number;
  /** Logical pixels; 24 unless given. */
  readonly size?: number;
  /** An ARGB number or a CSS colour; the surrounding text colour unless given. */
  readonly color?: number | string;
  readonly opacity?: number;
  /** Flip the glyph horizontally where the text runs right to left. */
  readonly mirrored?: boolean;
  /**
   * A label makes the icon an image that assistive technology announces; without one it is hidden from
   * it, as buttons around an icon carry the label.
   */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const Glyph = styled('span', { shouldForwardProp: (prop) => prop !== 'mirrored' })<{ mirrored: boolean }>(
  ({ mirrored }) => ({
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    overflow: 'hidden',
    fontStyle: 'normal',
    fontWeight: 400,
    fontSynthesis: 'none',
    lineHeight: 1,
    letterSpacing: 'normal',
    textTransform: 'none',
    whiteSpace: 'nowrap',
    direction: 'ltr',
    userSelect: 'none',
    WebkitFontSmoothing: 'antialiased',
    // Two rules: a selector list with one unsupported selector would drop both.
    ...(mirrored && {
      '[dir="rtl"] &': { transform: 'scaleX(-1)' },
      '&:dir(rtl)': { transform: 'scaleX(-1)' },
    }),
  }),
);

/**
 * How a Material Icons code point that the app names becomes the web font's own: as it stands unless
 * the app hands in its table at start-up.
 */
export const materialIconCodePoints = processService<(codePoint: number) => number>(
  () => (codePoint) => codePoint,
);

/**
 * Draws one glyph of an icon font by its code point, in a square box of `size`. Material Icons code
 * points go through `materialIconCodePoints`.
 */
export function GlyphIcon(props: GlyphIconProps): ReactNode {
  const size = props.size ?? 24;
  const color = typeof props.color === 'number' ? cssColor(props.color) : props.color;
  const labelled = props.label !== undefined;
  return (
    <Glyph
      mirrored={props.mirrored ?? false}
      className={props.className}
      role={labelled ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={labelled ? undefined : true}
      style={{
        fontFamily: CSS_FAMILY[props.font],
        fontSize: size,
        width: size,
        height: size,
        color,
        opacity: props.opacity,
        ...props.style,
      }}
    >
      {String.fromCodePoint(
        props.font === 'MaterialIcons' ? materialIconCodePoints.get()(props.codePoint) : props.codePoint,
      )}
    </Glyph>
  );
}
