import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

// Serves the exported web build; unknown paths get index.html so links into the app open it.
const distDir = join(__dirname, '..', 'dist');
const port = Number(process.env.ORVO_E2E_WEB_PORT ?? 8090);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

function resolveFile(urlPath: string): string {
  const relative = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^([/\\])+/, '');
  const candidate = join(distDir, relative);
  const insideDist = candidate === distDir || candidate.startsWith(distDir + sep);
  if (insideDist && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(distDir, 'index.html');
}

createServer((request, response) => {
  let file: string;
  try {
    file = resolveFile(request.url ?? '/');
  } catch {
    response.writeHead(400).end();
    return;
  }
  response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${port}`));
