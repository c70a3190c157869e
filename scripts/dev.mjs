// `npm run dev`: the Vite dev server with hot reload, together with the demo publisher.
import { ensureDependencies, runServer } from './ensure.mjs';

ensureDependencies();
runServer('scripts/devServer.ts');
