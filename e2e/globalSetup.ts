import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { TEST_HOOKS_DEFINE } from '../build/testHooks.ts';
import { serveApp } from '../scripts/serve.ts';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'e2e', '.out', 'dist');

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let server: Server | undefined;

/**
 * Builds the app once with the committed settings, and with its test hooks, and serves it for
 * every e2e test file.
 */
export async function setup(project: TestProject): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  await build({ root, logLevel: 'warn', define: TEST_HOOKS_DEFINE, build: { outDir, emptyOutDir: true } });
  const served = await serveApp(outDir, 0);
  server = served.server;
  project.provide('appUrl', served.url);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
}
