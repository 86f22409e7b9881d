import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

import { contentTypeOf, resolveBuildFile } from '../scripts/webBuildFiles';

// Serves the exported web build for the browser tests.
const distDir = join(__dirname, '..', 'dist');
const port = Number(process.env.ORVO_E2E_WEB_PORT ?? 8090);

createServer((request, response) => {
  let file: string;
  try {
    file = resolveBuildFile(distDir, request.url ?? '/');
  } catch {
    response.writeHead(400).end();
    return;
  }
  response.writeHead(200, { 'Content-Type': contentTypeOf(file) });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${port}`));
