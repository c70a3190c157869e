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

/** Exits with a plain message when a port is taken, instead of a stack trace. */
async function listening<T>(what: Promise<T>, port: number, howToChange: string): Promise<T> {
  try {
    return await what;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(`Port ${port} is already in use by another program. ${howToChange}`);
    process.exit(1);
  }
}

const { server, url } = await listening(
  serveApp(join(root, 'dist'), port),
  port,
  `Choose another port for the app, e.g. PORT=${port + 1} npm start`,
);
const publisherAt = publisherAddress();
const publisher = LOCAL_HOSTS.test(publisherAt.host)
  ? await listening(
      startDemoPublisher({ host: publisherAt.host.replace(/^\[|\]$/g, ''), port: publisherAt.port }),
      publisherAt.port,
      `The demo publisher listens on VITE_PUBLISHER_HOST; choose another, e.g. VITE_PUBLISHER_HOST=${publisherAt.host}:${publisherAt.port + 1} npm start`,
    ).catch((error) => {
      server.close();
      throw error;
    })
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
