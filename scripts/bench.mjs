// `npm run bench`: runs the benchmarks in bench/ (not part of `npm test`).
import { spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const benches = ['bench/playlist.bench.ts', 'bench/stationList.bench.ts'];

for (const bench of benches) {
  console.log(`\n▶ ${bench}`);
  const result = spawnSync('npx', ['tsx', '--expose-gc', bench], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
