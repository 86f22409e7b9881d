import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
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

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
}

// A file of the exported web build for a request path; anything else (unknown paths, paths that
// climb out of the build) gets index.html, so links into the app open it. Throws on a bad escape.
export function resolveBuildFile(buildDir: string, urlPath: string): string {
  const relative = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^([/\\])+/, '');
  const candidate = join(buildDir, relative);
  const inside = candidate.startsWith(buildDir + sep);
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(buildDir, 'index.html');
}
