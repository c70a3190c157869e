// `npm start`: installs what is missing, builds the app and serves it on 127.0.0.1
// together with the demo publisher (playlist and streams), printing the address to open.
import { spawnSync } from 'node:child_process';
import { ensureDependencies, runServer } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;

ensureDependencies();
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

runServer('scripts/serveAll.ts');
