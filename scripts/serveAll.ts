import { join } from 'node:path';
import { loadEnv } from 'vite';
import { PLAYLIST_PATH, startDemoPublisher } from '../demo/publisher.ts';
import { serveApp } from './serve.ts';

const root = join(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 8080);

/** host and port of VITE_PUBLISHER_HOST (.env, overridden by the environment). */
function publisherAddress(): { host: string; port: number } {
  const value = loadEnv('production', root, 'VITE_').VITE_PUBLISHER_HOST ?? '127.0.0.1:8090';
  const match = /^(.*?)(?::(\d+))?$/.exec(value)!;
  return { host: match[1], port: match[2] ? Number(match[2]) : 80 };
}

const LOCAL_HOSTS = /^(127(?:\.\d{1,3}){3}|localhost|::1|\[::1\])$/;

const { server, url } = await serveApp(join(root, 'dist'), port);
const publisherAt = publisherAddress();
const publisher = LOCAL_HOSTS.test(publisherAt.host)
  ? await startDemoPublisher({ host: publisherAt.host.replace(/^\[|\]$/g, ''), port: publisherAt.port })
  : undefined;

console.log(`Orvane Music Radio Stations is running at ${url}`);
if (publisher) {
  console.log(`The demo publisher serves its playlist at ${publisher.origin}${PLAYLIST_PATH}`);
} else {
  console.log(`VITE_PUBLISHER_HOST (${publisherAt.host}) is not this machine: no demo publisher started`);
}
console.log('Press Ctrl-C to stop.');

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) process.exit(1);
    stopping = true;
    server.closeAllConnections();
    server.close();
    void publisher?.close().then(() => process.exit(0));
    if (!publisher) process.exit(0);
  });
}
