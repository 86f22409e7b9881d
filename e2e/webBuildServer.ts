import { createReadStream } from 'node:fs';
import { createServer, type Server } from 'node:http';

import { contentTypeOf, resolveBuildFile } from '../scripts/webBuildFiles';

/** Serves the exported web build in `buildDir` on 127.0.0.1:`port`; resolves once it listens. */
export function serveWebBuild(buildDir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    let file: string;
    try {
      file = resolveBuildFile(buildDir, request.url ?? '/');
    } catch {
      response.writeHead(400).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': contentTypeOf(file) });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
