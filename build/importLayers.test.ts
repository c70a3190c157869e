import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, normalize } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

const root = join(import.meta.dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

/**
 * A file of a scratch tree shaped like src/, and what `npm run lint`'s checks say of it: dependency-
 * cruiser's rules (`depcruise:<rule>`), Biome's import-extension rule (`biome:useImportExtensions`)
 * and knip's findings (`knip:<kind>`). `source` is the file's text, or one import of `from` that
 * exports `value` again; every module it names exists in the tree.
 */
interface Case {
  readonly file: string;
  readonly from?: string;
  readonly source?: string;
  readonly refused: readonly string[];
}

const cases: readonly Case[] = [
  // The layers: each folder imports only those below it, and features never import each other.
  {
    file: 'src/kit/toShell.ts',
    from: '../shell/AboutScreen.tsx',
    refused: ['depcruise:kit-platform-no-app-code'],
  },
  {
    file: 'src/platform/audioPlayer/toPlayer.ts',
    from: '../../player/playerModel.ts',
    refused: ['depcruise:kit-platform-no-app-code'],
  },
  {
    file: 'src/config/toFrame.ts',
    from: '../common/ActivityScaffold.tsx',
    refused: ['depcruise:config-only-kit-platform', 'depcruise:config-no-view'],
  },
  { file: 'src/config/toKitView.ts', from: '../kit/GlyphIcon.tsx', refused: ['depcruise:config-no-view'] },
  {
    file: 'src/common/toShell.ts',
    from: '../shell/DashboardScreen.tsx',
    refused: ['depcruise:common-below-features'],
  },
  {
    file: 'src/shell/toPlayer.ts',
    from: '../player/RadioPlayerPage.tsx',
    refused: ['depcruise:shell-no-other-feature'],
  },
  {
    file: 'src/player/toAds.ts',
    from: '../ads/BannerSlot.tsx',
    refused: ['depcruise:player-no-other-feature'],
  },
  { file: 'src/ads/toShell.ts', from: '../shell/ImageTile.tsx', refused: ['depcruise:ads-no-other-feature'] },
  {
    file: 'src/ads/toStartup.ts',
    from: '../startup/pingService.ts',
    refused: ['depcruise:ads-no-other-feature'],
  },
  { file: 'src/shell/toApp.ts', from: '../app/RootApp.tsx', refused: ['depcruise:shell-no-other-feature'] },
  { file: 'src/app/toStartup.ts', from: '../startup/appState.ts', refused: ['depcruise:app-below-startup'] },
  { file: 'src/config/toKit.ts', from: '../kit/color.ts', refused: [] },
  { file: 'src/player/toCommon.ts', from: '../common/nowPlayingModel.ts', refused: [] },
  { file: 'src/ads/toPlatformAds.ts', from: '../platform/ads/webAdSdk.ts', refused: [] },
  { file: 'src/app/toAds.ts', from: '../ads/BannerSlot.tsx', refused: [] },
  { file: 'src/startup/toShell.ts', from: '../shell/splashDelaySource.ts', refused: [] },
  { file: 'src/startup/toApp.ts', from: '../app/RootApp.tsx', refused: [] },
  // Tests and test doubles may put features together; the rules hold the production code.
  { file: 'src/shell/toAds.test.ts', from: '../ads/NativeAdCard.tsx', refused: [] },
  { file: 'src/player/testing/toShell.ts', from: '../../shell/ImageTile.tsx', refused: [] },
  // The rules hold whatever the import's text looks like: no extension, a detour, a type query.
  {
    file: 'src/config/toViewWithoutExtension.ts',
    from: '../kit/GlyphIcon',
    refused: ['biome:useImportExtensions', 'depcruise:config-no-view'],
  },
  {
    file: 'src/player/detour.ts',
    from: '../kit/../ads/startAds.ts',
    refused: ['depcruise:player-no-other-feature'],
  },
  {
    file: 'src/shell/typeQuery.ts',
    source: "export type Model = typeof import('../player/playerModel.ts');\n",
    refused: ['depcruise:shell-no-other-feature'],
  },
  {
    file: 'src/common/typeOnly.ts',
    source: "import type { value } from '../ads/BannerSlot.tsx';\n\nexport type Value = typeof value;\n",
    refused: ['depcruise:common-below-features'],
  },
  // Two modules that need each other, if only for a type.
  {
    file: 'src/common/left.ts',
    source: "import type { Right } from './right.ts';\n\nexport interface Left {\n  right?: Right;\n}\n",
    refused: ['depcruise:no-circular'],
  },
  {
    file: 'src/common/right.ts',
    source: "import type { Left } from './left.ts';\n\nexport interface Right {\n  left?: Left;\n}\n",
    refused: ['depcruise:no-circular'],
  },
  // Code and dependencies that nothing uses.
  {
    file: 'src/kit/numbers.ts',
    source: 'export const used = 1;\n\nexport const unused = 2;\n\nexport type Unused = number;\n',
    refused: ['knip:exports', 'knip:types'],
  },
  { file: 'src/kit/orphan.ts', source: 'export {};\n', refused: ['depcruise:no-orphans', 'knip:files'] },
  {
    file: 'src/kit/importsNothingKnown.ts',
    from: './missing.ts',
    refused: ['depcruise:not-to-unresolvable', 'knip:unresolved'],
  },
];

/** The package.json of the scratch tree: `left-pad` is a dependency that nothing imports. */
const PACKAGE = { name: 'layers-fixture', type: 'module', dependencies: { 'left-pad': '1.3.0' } };

let workDir: string;
let findings: Map<string, Set<string>>;

function note(file: string, finding: string): void {
  const set = findings.get(file) ?? new Set<string>();
  set.add(finding);
  findings.set(file, set);
}

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { cwd: workDir, encoding: 'utf8' });
  if (result.error) throw result.error;
  return result.stdout;
}

/** Writes the tree, with the modules the cases name and an entry that uses every case's export. */
function writeTree(): void {
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(workDir, file)), { recursive: true });
    writeFileSync(join(workDir, file), text);
  };
  const entryImports: string[] = [];
  for (const [index, { file, from, source }] of cases.entries()) {
    write(file, source ?? `import { value } from '${from}';\n\nexport const copy = value;\n`);
    if (from !== undefined && !from.endsWith('missing.ts')) {
      const target = normalize(join(dirname(file), /\.tsx?$/.test(from) ? from : `${from}.tsx`));
      write(target, 'export const value = 1;\n');
    }
    // The orphan stays unimported; numbers.ts is imported by name below.
    if (!/(orphan|numbers)\.ts$/.test(file))
      entryImports.push(`import * as case${index} from '../${file.slice(4)}';`);
  }
  entryImports.push(`console.log(${entryImports.map((line) => line.split(' ')[3]).join(', ')});`);
  write(
    'src/startup/main.ts',
    `${entryImports.join('\n')}\nimport { used } from '../kit/numbers.ts';\nconsole.log(used);\n`,
  );
  write('package.json', JSON.stringify(PACKAGE));
  write('knip.json', JSON.stringify({ entry: ['src/startup/main.ts'], ignoreExportsUsedInFile: false }));
  copyFileSync(join(root, 'biome.json'), join(workDir, 'biome.json'));
  copyFileSync(join(root, '.dependency-cruiser.cjs'), join(workDir, '.dependency-cruiser.cjs'));
}

beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'import-layers-'));
  findings = new Map();
  writeTree();

  const cruise = JSON.parse(
    run('node', [
      join(root, 'build', 'depcruise.mjs'),
      'src',
      '--output-type',
      'json',
      '--config',
      '.dependency-cruiser.cjs',
    ]),
  ) as { summary: { violations: { from: string; rule: { name: string }; cycle?: { name: string }[] }[] } };
  // A circle is reported once, from one of its modules: it is noted on each of them.
  for (const { from, rule, cycle = [] } of cruise.summary.violations) {
    for (const file of [from, ...cycle.map(({ name }) => name)]) note(file, `depcruise:${rule.name}`);
  }

  const biome = JSON.parse(
    run(bin('biome'), ['lint', '--vcs-enabled=false', '--reporter=json', '--max-diagnostics=none', 'src']),
  ) as { diagnostics: { category?: string; location: { path?: string } }[] };
  for (const diagnostic of biome.diagnostics) {
    if (diagnostic.category === 'lint/correctness/useImportExtensions') {
      note(diagnostic.location.path ?? '', 'biome:useImportExtensions');
    }
  }

  const knip = JSON.parse(run(bin('knip'), ['--no-progress', '--no-config-hints', '--reporter', 'json'])) as {
    issues: ({ file: string } & Record<string, unknown>)[];
  };
  for (const issue of knip.issues) {
    for (const [kind, found] of Object.entries(issue)) {
      if (Array.isArray(found) && found.length > 0) note(issue.file, `knip:${kind}`);
    }
  }
}, 60_000);

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

describe("npm run lint's checks on the import graph", () => {
  test.each(cases)('$file: $refused', ({ file, refused }) => {
    expect([...(findings.get(file) ?? [])].sort()).toEqual([...refused].sort());
  });

  test('a dependency that nothing imports is refused', () => {
    expect([...(findings.get('package.json') ?? [])]).toEqual(['knip:dependencies']);
  });
});
