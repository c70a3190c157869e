// `npm run bench`: runs the benchmarks in bench/ (not part of `npm test`), one after the other;
// `npm run bench -- <name> ...` runs only those (e.g. `npm run bench -- startup`).
import { spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const names = ['playlist', 'stationList', 'firstScreen', 'startup', 'tapToSound', 'scrolling'];

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !names.includes(name));
if (unknown.length > 0) {
  console.error(`No benchmark named ${unknown.join(', ')}; there are: ${names.join(', ')}`);
  process.exit(2);
}

for (const name of asked.length > 0 ? asked : names) {
  const bench = `bench/${name}.bench.ts`;
  console.log(`\n▶ ${bench}`);
  const result = spawnSync('npx', ['tsx', '--expose-gc', bench], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
