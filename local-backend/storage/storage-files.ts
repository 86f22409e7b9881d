/*
 * Serves the files of public buckets over GET and HEAD, straight from the storage folder. A
 * request path is first checked as text and turned into a file path, then checked again on disk
 * with links resolved, and only then answered with caching headers and a stream. The text check is
 * exported because the Storage API uses it for its own uploads, removals and listings.
 */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendJson } from '../common/http-helpers';

// Public bucket files: /storage/v1/object/public/<bucket>/<path> -> <storageDir>/<bucket>/<path>.

export const PUBLIC_OBJECT_PREFIX = '/storage/v1/object/public/';

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
};

/**
 * The + also refuses empty segments, so "a//b" and a trailing slash are malformed.
 */
const SAFE_SEGMENT = /^[^\0/\\]+$/;

/**
 * Turns the URL path after the prefix into a file inside its bucket, or null when the path
 * is malformed or could leave the bucket (dot segments, backslashes, NUL, bad escapes).
 */
export function resolveObjectPath(storageDir: string, encodedPath: string): string | null {
  let segments: string[];
  try {
    // Splitting comes before decoding, so an encoded slash (%2F) stays inside its segment and is
    // refused by SAFE_SEGMENT instead of adding a folder level.
    segments = encodedPath.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
  // A bucket and at least one name after it are needed; a bucket alone is not an object.
  if (segments.length < 2) return null;
  if (segments.some((segment) => !SAFE_SEGMENT.test(segment) || segment === '.' || segment === '..'))
    return null;
  const bucketDir = path.resolve(storageDir, segments[0]);
  const file = path.resolve(bucketDir, ...segments.slice(1));
  // The separator matters: without it, a folder "photos-old" would pass as being inside "photos".
  return file.startsWith(bucketDir + path.sep) ? file : null;
}

function notFound(res: ServerResponse): void {
  sendJson(res, 404, { statusCode: '404', error: 'not_found', message: 'Object not found' });
}

/** Follows symlinks too, so a link inside a bucket cannot point outside it. */
function realFileInside(storageDir: string, file: string): fs.Stats | null {
  try {
    // Both sides are resolved, so a storage folder that is itself reached through a link still
    // matches.
    const realStorage = fs.realpathSync(storageDir);
    const realFile = fs.realpathSync(file);
    if (!realFile.startsWith(realStorage + path.sep)) return null;
    const stats = fs.statSync(realFile);
    return stats.isFile() ? stats : null;
  } catch {
    // A missing file makes realpathSync throw, so it ends up here and becomes a 404.
    return null;
  }
}

export function servePublicObject(
  req: IncomingMessage,
  res: ServerResponse,
  storageDir: string,
  encodedPath: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(
      res,
      405,
      { statusCode: '405', error: 'method_not_allowed', message: 'Only GET and HEAD are served' },
      { Allow: 'GET, HEAD' },
    );
    return;
  }
  const file = resolveObjectPath(storageDir, encodedPath);
  if (file === null) {
    sendJson(res, 400, { statusCode: '400', error: 'invalid_key', message: 'Invalid object path' });
    return;
  }
  const stats = realFileInside(storageDir, file);
  if (stats === null) {
    notFound(res);
    return;
  }
  // Size and modification time in hex: 255 bytes changed at 4096 ms give W/"ff-1000". The contents
  // are not read, which is why the tag is marked weak.
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  const headers = {
    'Cache-Control': 'public, max-age=31536000',
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, {
    ...headers,
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': stats.size,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  // The 200 and its length are already sent by now, so a failed read can only cut the connection,
  // which shows the client that the body is incomplete.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
