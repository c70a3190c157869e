import { join } from 'node:path';
import { createServer, loadEnv } from 'vite';
import { PLAYLIST_PATH, startDemoPublisher } from '../demo/publisher.ts';

const root = join(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 5173);

const publisherHost =
  process.env.VITE_PUBLISHER_HOST ?? loadEnv('development', root, 'VITE_').VITE_PUBLISHER_HOST;
const match = /^(127(?:\.\d{1,3}){3}|localhost):(\d+)$/.exec(publisherHost ?? '');
const publisher = match ? await startDemoPublisher({ host: match[1], port: Number(match[2]) }) : undefined;

const vite = await createServer({ root, server: { port, host: '127.0.0.1' } });
await vite.listen();
vite.printUrls();
if (publisher) console.log(`  Demo publisher: ${publisher.origin}${PLAYLIST_PATH}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, async () => {
    await vite.close();
    await publisher?.close();
    process.exit(0);
  });
}
