import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { TEST_HOOKS_DEFINE } from '../build/testHooks.ts';
import { serveApp } from '../scripts/serve.ts';

const root = join(import.meta.dirname, '..');
// One folder per run, so that two runs in one working copy do not build over each other.
const runDir = join(root, 'e2e', '.out', `dist-${process.pid}`);
const outDir = join(runDir, 'app');
const noFillOutDir = join(runDir, 'no-fill');

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The same app built with VITE_TEST_AD_FILL=never: every ad load fails. */
    appUrlNoFill: string;
  }
}

const servers: Server[] = [];

/**
 * Builds into `dir` as a release is built (production mode, production React) with the committed
 * settings, over which `env` is laid, and the test hooks; serves the result.
 */
async function buildAndServe(dir: string, settings: Record<string, string> = {}): Promise<string> {
  // The test runner sets NODE_ENV to "test", which would give a development build of React.
  const env = { NODE_ENV: 'production', ...settings };
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    rmSync(dir, { recursive: true, force: true });
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      define: TEST_HOOKS_DEFINE,
      build: { outDir: dir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const served = await serveApp(dir, 0);
  servers.push(served.server);
  return served.url;
}

/** Builds the app with the committed settings, and once more without ad fill, for every e2e test file. */
export async function setup(project: TestProject): Promise<void> {
  project.provide('appUrl', await buildAndServe(outDir));
  project.provide('appUrlNoFill', await buildAndServe(noFillOutDir, { VITE_TEST_AD_FILL: 'never' }));
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
  rmSync(runDir, { recursive: true, force: true });
}
