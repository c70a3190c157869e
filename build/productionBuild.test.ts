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

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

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
