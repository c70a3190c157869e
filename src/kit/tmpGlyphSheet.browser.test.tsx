import './fonts.css';
import { render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { test } from 'vitest';
import { GlyphIcon } from './GlyphIcon';

const rows: [string, 'FontAwesome5_Solid' | 'MaterialIcons', number, boolean?][] = [
  ['FA 61441', 'FontAwesome5_Solid', 61441],
  ['FA 61450', 'FontAwesome5_Solid', 61450],
  ['FA 61737', 'FontAwesome5_Solid', 61737],
  ['FA 61461', 'FontAwesome5_Solid', 61461],
  ['MI E567 search', 'MaterialIcons', 0xe567],
  ['MI E33D about', 'MaterialIcons', 0xe33d],
  ['MI E5D2', 'MaterialIcons', 0xe5d2],
  ['MI E093 back', 'MaterialIcons', 0xe093],
  ['MI E093 back rtl', 'MaterialIcons', 0xe093, true],
  ['MI E415 radio', 'MaterialIcons', 0xe415],
  ['MI E5BD/E5BE', 'MaterialIcons', 0xe5bd],
  ['MI E2B8 list', 'MaterialIcons', 0xe2b8],
  ['MI E42F sleep', 'MaterialIcons', 0xe42f],
  ['MI E139', 'MaterialIcons', 0xe139],
];

test('sheet', async () => {
  render(
    <div style={{ font: '14px sans-serif', background: '#fff', width: 390 }}>
      {rows.map(([label, font, cp, rtl]) => (
        <div key={label} dir={rtl ? 'rtl' : 'ltr'} style={{ display: 'flex', gap: 12, alignItems: 'center', margin: 4 }}>
          <GlyphIcon font={font} codePoint={cp} size={32} color={0xff15473a} mirrored />
          <GlyphIcon font={font} codePoint={cp} size={20} opacity={0.54} />
          <span>{label}</span>
        </div>
      ))}
    </div>,
  );
  await document.fonts.ready;
  await page.screenshot({ path: '/tmp/glyphcheck/sheet.png' });
});
