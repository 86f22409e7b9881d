import { join } from 'node:path';

import { serveWebBuild } from './webBuildServer';

// Serves the exported web build for the browser tests.
const distDir = join(__dirname, '..', 'dist');
const port = Number(process.env.ORVO_E2E_WEB_PORT ?? 8090);

void serveWebBuild(distDir, port).then(() => console.log(`web build on http://127.0.0.1:${port}`));
