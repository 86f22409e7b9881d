import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendJson } from '../common/http-helpers';
import { resolveObjectPath } from './storage-files';

// The part of Supabase's Storage API the catalogue and release tools call, shaped as hosted
// answers it, over the same folders the public file route serves (<storageDir>/<bucket>/<path>):
//   GET    /storage/v1/bucket/<id>              a bucket, or 404
//   POST   /storage/v1/bucket                   { id?, name, public: true } creates one
//   POST   /storage/v1/object/<bucket>/<path>   uploads; an existing file only with x-upsert: true
//   DELETE /storage/v1/object/<bucket>          { prefixes: [path, …] } removes files
//   POST   /storage/v1/object/list/<bucket>     { prefix, limit?, offset? } one folder's entries
// The gateway lets only the service role in; every bucket here is public (read by anyone through
// /storage/v1/object/public/…), so a private one is refused rather than made readable.

/** Bucket ids as Supabase takes them, and never a dot segment. */
const BUCKET_ID = /^(?!\.{1,2}$)[A-Za-z0-9._-]{1,100}$/;
const LIST_LIMIT = 1000;

export interface StorageRequest {
  storageDir: string;
  /** the path after /storage/v1, query removed, still percent-encoded */
  route: string;
  headers: IncomingMessage['headers'];
  method: string;
  body: Buffer;
}

function storageError(res: ServerResponse, status: number, error: string, message: string): void {
  sendJson(res, status, { statusCode: String(status), error, message });
}

function bucketDir(storageDir: string, id: string): string | null {
  return BUCKET_ID.test(id) ? path.join(storageDir, id) : null;
}

function isBucket(dir: string | null): dir is string {
  return dir !== null && fs.existsSync(dir) && fs.statSync(dir).isDirectory();
}

function jsonBody(body: Buffer): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8') || '{}');
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function bucketReply(id: string, dir: string) {
  const created = fs.statSync(dir).birthtime.toISOString();
  return { id, name: id, owner: '', public: true, created_at: created, updated_at: created };
}

function getBucket(res: ServerResponse, storageDir: string, id: string): void {
  const dir = bucketDir(storageDir, id);
  if (!isBucket(dir)) return storageError(res, 404, 'Bucket not found', 'Bucket not found');
  sendJson(res, 200, bucketReply(id, dir));
}

function createBucket(res: ServerResponse, storageDir: string, body: Buffer): void {
  const request = jsonBody(body);
  const id = request?.id ?? request?.name;
  if (typeof id !== 'string') return storageError(res, 400, 'Invalid Input', 'a bucket needs a name');
  const dir = bucketDir(storageDir, id);
  if (dir === null) return storageError(res, 400, 'Invalid Input', 'Bucket name invalid');
  if (request?.public !== true)
    return storageError(res, 400, 'Invalid Input', 'this local storage keeps public buckets only');
  if (isBucket(dir)) return storageError(res, 409, 'Duplicate', 'The resource already exists');
  fs.mkdirSync(dir, { recursive: true });
  sendJson(res, 200, { name: id });
}

/** Writes through a temporary file beside the target, so a reader never sees half a file. */
function upload(res: ServerResponse, { storageDir, route, headers, body }: StorageRequest): void {
  const objectPath = route.slice('/object/'.length);
  const file = resolveObjectPath(storageDir, objectPath);
  if (file === null) return storageError(res, 400, 'Invalid Key', 'Invalid key');
  const bucket = decodeURIComponent(objectPath.split('/')[0]);
  if (!isBucket(bucketDir(storageDir, bucket)))
    return storageError(res, 404, 'Bucket not found', 'Bucket not found');
  const upsert = String(headers['x-upsert']).toLowerCase() === 'true';
  if (fs.existsSync(file) && (!upsert || !fs.statSync(file).isFile()))
    return storageError(res, 409, 'Duplicate', 'The resource already exists');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // a link inside a bucket must not lead a write outside the storage folder
  if (!fs.realpathSync(path.dirname(file)).startsWith(fs.realpathSync(storageDir) + path.sep))
    return storageError(res, 400, 'Invalid Key', 'Invalid key');
  const partial = `${file}.${randomUUID()}.partial`;
  fs.writeFileSync(partial, body);
  fs.renameSync(partial, file);
  const key = path.relative(storageDir, file).split(path.sep).join('/');
  sendJson(res, 200, { Id: randomUUID(), Key: key });
}

function removeObjects(res: ServerResponse, storageDir: string, bucket: string, body: Buffer): void {
  if (!isBucket(bucketDir(storageDir, bucket)))
    return storageError(res, 404, 'Bucket not found', 'Bucket not found');
  const prefixes = jsonBody(body)?.prefixes;
  if (!Array.isArray(prefixes) || prefixes.some((prefix) => typeof prefix !== 'string'))
    return storageError(res, 400, 'Invalid Input', 'prefixes must be a list of paths');
  const removed: { name: string; bucket_id: string }[] = [];
  for (const name of prefixes as string[]) {
    const file = resolveObjectPath(
      storageDir,
      [bucket, ...name.split('/')].map(encodeURIComponent).join('/'),
    );
    if (file === null || !fs.existsSync(file) || !fs.statSync(file).isFile()) continue;
    fs.rmSync(file);
    removed.push({ name, bucket_id: bucket });
  }
  sendJson(res, 200, removed);
}

function listFolder(res: ServerResponse, storageDir: string, bucket: string, body: Buffer): void {
  if (!isBucket(bucketDir(storageDir, bucket)))
    return storageError(res, 404, 'Bucket not found', 'Bucket not found');
  const request = jsonBody(body);
  const prefix = typeof request?.prefix === 'string' ? request.prefix.replace(/\/+$/, '') : '';
  const limit = Math.min(Number(request?.limit ?? 100) || 100, LIST_LIMIT);
  const offset = Math.max(Number(request?.offset ?? 0) || 0, 0);
  const segments = prefix === '' ? [] : prefix.split('/');
  const dir =
    segments.length === 0
      ? path.join(storageDir, bucket)
      : resolveObjectPath(storageDir, [bucket, ...segments].map(encodeURIComponent).join('/'));
  if (dir === null) return storageError(res, 400, 'Invalid Key', 'Invalid key');
  if (!fs.existsSync(dir) || !fs.statSync(dir).isDirectory()) return sendJson(res, 200, []);
  const entries = fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() || (entry.isFile() && !entry.name.endsWith('.partial')))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .slice(offset, offset + limit)
    .map((entry) => {
      if (entry.isDirectory()) return { name: entry.name, id: null, metadata: null };
      const stats = fs.statSync(path.join(dir, entry.name));
      return {
        name: entry.name,
        id: `${bucket}/${prefix}/${entry.name}`,
        updated_at: stats.mtime.toISOString(),
        metadata: { size: stats.size },
      };
    });
  sendJson(res, 200, entries);
}

/** Answers a Storage API call of the service role; other callers never get here. */
export function serveStorageApi(res: ServerResponse, request: StorageRequest): void {
  const { route, method, storageDir, body } = request;
  const decodedTail = (prefix: string) => {
    try {
      return decodeURIComponent(route.slice(prefix.length));
    } catch {
      return null;
    }
  };
  if (method === 'GET' && route.startsWith('/bucket/')) {
    const id = decodedTail('/bucket/');
    return id === null
      ? storageError(res, 400, 'Invalid Input', 'Bucket name invalid')
      : getBucket(res, storageDir, id);
  }
  if (method === 'POST' && route === '/bucket') return createBucket(res, storageDir, body);
  if (method === 'POST' && route.startsWith('/object/list/')) {
    const bucket = decodedTail('/object/list/');
    if (bucket !== null) return listFolder(res, storageDir, bucket, body);
  } else if (method === 'DELETE' && /^\/object\/[^/]+$/.test(route)) {
    const bucket = decodedTail('/object/');
    if (bucket !== null) return removeObjects(res, storageDir, bucket, body);
  } else if (method === 'POST' && route.startsWith('/object/')) return upload(res, request);
  storageError(res, 404, 'not_found', 'no such Storage API call here');
}
