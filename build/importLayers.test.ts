import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

const root = join(import.meta.dirname, '..');

/** One import per file, placed in a layer's folder; `broken` says whether the layer rule forbids it. */
const cases = [
  { file: 'src/kit/toShell.ts', from: '../shell/AboutScreen.tsx', broken: true },
  { file: 'src/platform/audioPlayer/toPlayer.ts', from: '../../player/playerModel.ts', broken: true },
  { file: 'src/config/toFrame.ts', from: '../common/ActivityScaffold.tsx', broken: true },
  { file: 'src/config/toKitView.ts', from: '../kit/GlyphIcon.tsx', broken: true },
  { file: 'src/common/toShell.ts', from: '../shell/DashboardScreen.tsx', broken: true },
  { file: 'src/shell/toPlayer.ts', from: '../player/RadioPlayerPage.tsx', broken: true },
  { file: 'src/player/toAds.ts', from: '../ads/BannerSlot.tsx', broken: true },
  { file: 'src/ads/toShell.ts', from: '../shell/ImageTile.tsx', broken: true },
  { file: 'src/ads/toStartup.ts', from: '../startup/pingService', broken: true },
  { file: 'src/shell/toApp.ts', from: '../app/RootApp.tsx', broken: true },
  { file: 'src/config/toKit.ts', from: '../kit/color.ts', broken: false },
  { file: 'src/player/toCommon.ts', from: '../common/nowPlayingModel.ts', broken: false },
  { file: 'src/ads/toPlatformAds.ts', from: '../platform/ads/webAdSdk.ts', broken: false },
  { file: 'src/app/toAds.ts', from: '../ads/BannerSlot.tsx', broken: false },
  { file: 'src/startup/toShell.ts', from: '../shell/splashDelaySource.ts', broken: false },
  // Tests may put features together; the rule holds the production code.
  { file: 'src/shell/toAds.test.ts', from: '../ads/NativeAdCard.tsx', broken: false },
];

let workDir: string;
let flagged: Set<string>;

/** Lints the fixtures with the project's own biome.json in a scratch tree shaped like src/. */
beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'import-layers-'));
  copyFileSync(join(root, 'biome.json'), join(workDir, 'biome.json'));
  for (const { file, from } of cases) {
    mkdirSync(dirname(join(workDir, file)), { recursive: true });
    writeFileSync(join(workDir, file), `import { value } from '${from}';\n\nexport const copy = value;\n`);
  }
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'biome'),
    ['lint', '--vcs-enabled=false', '--reporter=json', '--max-diagnostics=none', 'src'],
    { cwd: workDir, encoding: 'utf8' },
  );
  const report = JSON.parse(run.stdout) as {
    diagnostics: { category?: string; location: { path?: string } }[];
  };
  flagged = new Set(
    report.diagnostics
      .filter((d) => d.category === 'lint/style/noRestrictedImports')
      .map((d) => d.location.path ?? ''),
  );
});

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

describe('the layer rule in biome.json', () => {
  test.each(cases)('$file importing $from: forbidden $broken', ({ file, broken }) => {
    expect(flagged.has(file)).toBe(broken);
  });
});
