// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { TEST_HOOK_NAMES } from './testHooks.ts';

const root = join(import.meta.dirname, '..');
let outDir: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'orvane-production-'));
  // The build a release makes: production mode, no define of our own.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}, 180_000);

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(`${outDir}-sourcemaps`, { recursive: true, force: true });
});

function shippedFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|mjs|html|css)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

test('no test hook ships in a production build', () => {
  const files = shippedFiles(outDir);
  expect(files.some((file) => file.endsWith('.js'))).toBe(true);
  const found = files.flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return TEST_HOOK_NAMES.filter((name) => text.includes(name)).map((name) => `${name} in ${file}`);
  });
  expect(found).toEqual([]);
});

test("the page fetches the start page's code, with every chunk it imports, and its images beside the launch screen", () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const linked = (rel: string) =>
    [...html.matchAll(new RegExp(`<link[^>]*rel="${rel}"[^>]*>`, 'g'))].map(
      ([tag]) => /href="([^"]+)"/.exec(tag)?.[1] ?? '',
    );
  const modules = new Set(linked('modulepreload'));
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  const startPage = [...modules].find((href) => /\/DashboardPage-[^/]*\.js$/.test(href));
  expect(startPage).toBeDefined();
  // Every chunk that the page's chunks import, followed through, is preloaded (the entry runs anyway).
  const missing: string[] = [];
  const seen = new Set<string>();
  const follow = (href: string) => {
    if (seen.has(href)) return;
    seen.add(href);
    const code = readFileSync(join(outDir, href), 'utf8');
    for (const [, name] of code.matchAll(/from\s*"\.\/([^"]+\.js)"/g)) {
      const imported = `/assets/${name}`;
      if (imported === entry) continue;
      if (!modules.has(imported)) missing.push(`${imported} (imported by ${href})`);
      follow(imported);
    }
  };
  follow(startPage as string);
  expect(missing).toEqual([]);
  expect(linked('preload').filter((href) => href.endsWith('.jpg'))).toEqual(
    expect.arrayContaining([
      '/downloaded_assets/radioplayer_1630571475_f42c913535/file_1676198940273.jpg',
      '/downloaded_assets/file_1676198813050.jpg',
    ]),
  );
});

test("the entry chunk opens with V8's compile hint, and its source map still matches its lines", () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1] as string;
  const code = readFileSync(join(outDir, entry), 'utf8');
  expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  const map = JSON.parse(readFileSync(join(`${outDir}-sourcemaps`, `${entry}.map`), 'utf8')) as {
    mappings: string;
  };
  const mappedLines = map.mappings.split(';');
  expect(mappedLines.length).toBe(code.split('\n').length);
  expect(mappedLines[0]).toBe('');
});
