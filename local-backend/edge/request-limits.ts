import type { IncomingMessage } from 'node:http';
import { HttpError } from '../common/http-helpers';

// How much a client may send. Bodies are read whole, within these caps, before anything
// upstream is asked, so a slow or huge body costs PostgREST and the auth service nothing.

export const MAX_URL_BYTES = 16 * 1024;
/** The request line and headers together: above MAX_URL_BYTES, so a long URL gets its own 414. */
export const MAX_HEADER_BYTES = 32 * 1024;

const KB = 1024;
export const BODY_LIMITS = {
  rest: 1024 * KB,
  rpc: 16 * KB,
  auth: 16 * KB,
  /** a Storage API upload: a full-size picture or an update archive */
  storage: 50 * 1024 * KB,
} as const;

export type BodyRoute = keyof typeof BODY_LIMITS;

/** True when the request announces a body (a length above 0 or a chunked transfer). */
export function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return (length !== undefined && length !== '0') || req.headers['transfer-encoding'] !== undefined;
}

/** The declared body size when it already exceeds the limit: answered without reading a byte. */
export function declaresTooLarge(req: IncomingMessage, limit: number): boolean {
  const length = req.headers['content-length'];
  return length !== undefined && Number(length) > limit;
}

export class RequestAborted extends Error {}

const EMPTY = Buffer.alloc(0);

/**
 * The whole body, or a 413 HttpError once it grows past the limit. Rejects with
 * RequestAborted when the client goes away (or the server's request timeout cuts it off).
 */
export function readCappedBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (!hasBody(req)) return Promise.resolve(EMPTY);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('close', onClose);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        stop();
        // the rest is dropped; the reply closes the connection
        req.resume();
        reject(new HttpError(413, 'Request size limit exceeded'));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(chunks.length === 1 ? chunks[0] : Buffer.concat(chunks, size));
    };
    const onClose = () => {
      stop();
      reject(new RequestAborted('the client went away before its body was in'));
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('close', onClose);
  });
}
