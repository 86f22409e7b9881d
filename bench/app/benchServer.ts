import { createReadStream, readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { contentTypeOf, resolveBuildFile } from '../../scripts/webBuildFiles';
import { browserScript } from './browserScript';

// One local server for both pages, so the app and the baseline pay the same for their own files:
// the exported web build at /, the hand-written baseline at /baseline/.

export type BackendAddress = { url: string; anonKey: string };

export type BenchServer = { origin: string; close(): Promise<void> };

const BASELINE_DIR = join(__dirname, 'baseline');
const BASELINE_SCRIPT = 'drawThumbnails';

// The backend's address goes into the page itself, so the baseline spends no request on finding it.
function baselinePage(backend: BackendAddress): string {
  const config = JSON.stringify(backend).replace(/</g, '\\u003c');
  return readFileSync(join(BASELINE_DIR, 'index.html'), 'utf8').replace('"__BACKEND__"', config);
}

function send(response: ServerResponse, type: string, body: string): void {
  response.writeHead(200, { 'Content-Type': type }).end(body);
}

export function startBenchServer(webDir: string, backend: BackendAddress): Promise<BenchServer> {
  const page = baselinePage(backend);
  const script = browserScript(join(BASELINE_DIR, `${BASELINE_SCRIPT}.ts`));
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path === '/baseline/' || path === '/baseline')
      return send(response, contentTypeOf('index.html'), page);
    if (path === `/baseline/${BASELINE_SCRIPT}.js`) return send(response, contentTypeOf('script.js'), script);
    let file: string;
    try {
      file = resolveBuildFile(webDir, path);
    } catch {
      response.writeHead(400).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': contentTypeOf(file) });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
