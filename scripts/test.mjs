// `npm test`: installs what is missing, type-checks, lints, then runs every test project
// (unit, real-browser component tests, end-to-end tests of the built app).
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureDependencies } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;

function run(label, command, args) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`✖ ${label} failed`);
    process.exit(result.status ?? 1);
  }
}

ensureDependencies();
ensureChromium();
run('Type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('Lint', 'npm', ['run', '--silent', 'lint']);
run('Tests', 'npx', ['vitest', 'run', ...process.argv.slice(2)]);
