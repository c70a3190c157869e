import { join } from 'node:path';
import { serveApp } from './serve.ts';

const root = join(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 8080);

const { url } = await serveApp(join(root, 'dist'), port);
console.log(`Orvane Music Radio Stations is running at ${url}`);
