import '../config/fonts.css';
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { GlyphIcon } from './GlyphIcon.tsx';

test.each([
  ['"FontAwesome5_Solid"', 0xf001],
  ['"Material Icons"', 0xe5d2],
])('the icon font %s is served and loads', async (family, codePoint) => {
  const faces = await document.fonts.load(`24px ${family}`, String.fromCodePoint(codePoint));
  expect(faces.map((face) => face.status)).toEqual(['loaded']);
});

test('a glyph is drawn from its icon font, not from a fallback font', async () => {
  render(<GlyphIcon font="FontAwesome5_Solid" codePoint={61441} size={40} label="music" />);
  await document.fonts.ready;
  const icon = screen.getByRole('img', { name: 'music' });
  expect(getComputedStyle(icon).fontFamily).toBe('FontAwesome5_Solid');
  expect(document.fonts.check('40px "FontAwesome5_Solid"', '\uf001')).toBe(true);
  // A missing glyph would fall back to another font whose advance differs from the icon's square cell.
  const canvas = document.createElement('canvas').getContext('2d')!;
  canvas.font = '40px "FontAwesome5_Solid", monospace';
  const withIconFont = canvas.measureText('\uf001').width;
  canvas.font = '40px monospace';
  expect(withIconFont).not.toBe(canvas.measureText('\uf001').width);
});

test.each([
  ['rtl', true, 'matrix(-1, 0, 0, 1, 0, 0)'],
  ['ltr', true, 'none'],
  ['rtl', false, 'none'],
])('in %s text a glyph with mirrored=%s has the transform %s', (dir, mirrored, transform) => {
  render(
    <div dir={dir}>
      <GlyphIcon font="MaterialIcons" codePoint={0xe5c4} mirrored={mirrored} />
    </div>,
  );
  const icon = document.querySelector('[aria-hidden="true"]') as HTMLElement;
  expect(getComputedStyle(icon).transform).toBe(transform);
});
