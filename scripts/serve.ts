import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';

/** Serves a built app folder on 127.0.0.1; port 0 picks a free one. */
export async function serveApp(dir: string, port: number): Promise<{ server: Server; url: string }> {
  const assets = sirv(dir, { single: true, dev: false, etag: true, gzip: false });
  const server = createServer((req, res) => assets(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${address.port}/` };
}
