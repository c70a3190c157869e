// `npm run dev`: the Vite dev server with hot reload, together with the demo publisher.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;

ensureDependencies();
const server = spawn('npx', ['tsx', 'scripts/devServer.ts'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
