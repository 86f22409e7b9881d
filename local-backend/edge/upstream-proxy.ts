import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { MAX_ERROR_REPLY_BYTES, scrubErrorReply, withheldErrorReply } from './error-scrub';
import { sendJson } from '../common/http-helpers';
import { REPLY_LIMITS } from './reply-limits';

// One request passed to PostgREST and its reply passed back. PostgREST gets a deadline for its
// reply; an error reply is cleaned; a reply to an API caller is read whole (within a bound)
// first, so PostgREST's socket is free again whatever the client does; and a client that takes
// nothing of its reply for a while is cut off.

const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'host',
]);
// the body goes upstream whole, with the length node gives it
const NOT_FORWARDED_UPSTREAM = new Set([...HOP_BY_HOP, 'content-length', 'expect']);
// replies whose header may not carry a length
const BODILESS = new Set([204, 304]);

function copyHeaders(headers: IncomingHttpHeaders, dropped: Set<string>): IncomingHttpHeaders {
  const copy: IncomingHttpHeaders = {};
  for (const name in headers) if (!dropped.has(name)) copy[name] = headers[name];
  return copy;
}

export interface UpstreamRequest {
  agent: http.Agent;
  target: URL;
  /** path and query as PostgREST is to read them */
  path: string;
  /** the API root, whose list of paths depends on the caller's key */
  apiRoot: boolean;
  body: Buffer;
  /** the largest reply passed on, or undefined to stream any size through (trusted callers) */
  maxReplyBytes: number | undefined;
  /** called once PostgREST is done with the request (see `abandonedHoldMs`); may come twice */
  onUpstreamFree: () => void;
  /** how long PostgREST may work on a request from when it was sent: the role's statement timeout */
  abandonedHoldMs: number;
  upstreamMs: number;
  /** how long the client may take nothing of its reply */
  unreadMs: number;
}

function isScrubbable(req: IncomingMessage, upstreamRes: IncomingMessage): boolean {
  const encoding = upstreamRes.headers['content-encoding'];
  return (
    (upstreamRes.statusCode ?? 0) >= 400 &&
    req.method !== 'HEAD' &&
    /\bjson\b/i.test(upstreamRes.headers['content-type'] ?? '') &&
    (encoding === undefined || encoding === 'identity')
  );
}

/**
 * Error replies (PostgREST sets no Cache-Control on them) and the API root are never kept by a
 * cache; the root differs by key, which its Vary then says. A 503 (PostgREST still loading its
 * schema cache after a restart) asks for at least the gateway's own wait, so a client's retries
 * are spread over the start instead of spent at once.
 */
function settleReplyHeaders(upstreamRes: IncomingMessage, apiRoot: boolean): void {
  const status = upstreamRes.statusCode ?? 502;
  if (status === 503) {
    const asked = Number(upstreamRes.headers['retry-after']);
    upstreamRes.headers['retry-after'] = String(Math.max(REPLY_LIMITS.retryAfterSeconds, asked || 0));
  }
  if (status < 400 && !apiRoot) return;
  upstreamRes.headers['cache-control'] = 'no-store';
  if (apiRoot)
    upstreamRes.headers.vary = [upstreamRes.headers.vary, 'apikey, Authorization'].filter(Boolean).join(', ');
}

function answerUnavailable(res: ServerResponse, message: string): void {
  if (res.headersSent || res.destroyed) {
    res.destroy();
    return;
  }
  sendJson(res, 503, { message }, { 'Retry-After': String(REPLY_LIMITS.retryAfterSeconds) });
}

/**
 * The source's bytes to the client with backpressure; when the client takes nothing for
 * `unreadMs`, both ends are closed (ending the request upstream when the source is PostgREST).
 */
function deliver(source: Readable, res: ServerResponse, unreadMs: number): void {
  let unread: NodeJS.Timeout | undefined;
  source.on('data', (chunk: Buffer) => {
    if (res.write(chunk)) return;
    source.pause();
    unread = setTimeout(() => {
      source.destroy();
      res.destroy();
    }, unreadMs);
  });
  res.on('drain', () => {
    clearTimeout(unread);
    source.resume();
  });
  source.on('end', () => res.end());
  source.on('close', () => {
    if (!source.readableEnded) res.destroy();
  });
  res.on('close', () => {
    clearTimeout(unread);
    if (!source.readableEnded) source.destroy();
  });
}

/**
 * Reads the reply whole, up to `limit` bytes: `done` gets the chunks, or null once it grew past
 * the limit. A reply that breaks off (PostgREST gone or past its deadline) gets a 503. (Behind the
 * edge, which takes a bounded reply whole into its buffers and temp file at once, a worker holds
 * one only for that moment, whatever the client reads.)
 */
function readWhole(
  res: ServerResponse,
  upstreamRes: IncomingMessage,
  limit: number,
  done: (chunks: Buffer[] | null, size: number) => void,
): void {
  const chunks: Buffer[] = [];
  let size = 0;
  let settled = false;
  upstreamRes.on('data', (chunk: Buffer) => {
    if (settled) return;
    size += chunk.length;
    if (size > limit) {
      settled = true;
      upstreamRes.destroy();
      done(null, size);
      return;
    }
    chunks.push(chunk);
  });
  upstreamRes.on('end', () => {
    // a reply that grew past the limit in its last piece has had its answer already
    if (settled) return;
    settled = true;
    done(chunks, size);
  });
  upstreamRes.on('close', () => {
    if (!settled) answerUnavailable(res, 'PostgREST broke off its reply');
    settled = true;
  });
}

function headersWithLength(status: number, upstreamHeaders: IncomingHttpHeaders, length: number) {
  const headers = copyHeaders(upstreamHeaders, HOP_BY_HOP);
  delete headers['content-length'];
  if (!BODILESS.has(status)) headers['content-length'] = String(length);
  return headers;
}

/** An error reply is read whole (up to a bound) and cleaned. */
function relayScrubbed(res: ServerResponse, upstreamRes: IncomingMessage): void {
  const upstreamStatus = upstreamRes.statusCode ?? 502;
  readWhole(res, upstreamRes, MAX_ERROR_REPLY_BYTES, (chunks, size) => {
    const { status, text } =
      chunks === null
        ? { status: upstreamStatus, text: withheldErrorReply() }
        : scrubErrorReply(upstreamStatus, Buffer.concat(chunks, size));
    res.writeHead(status, headersWithLength(status, upstreamRes.headers, Buffer.byteLength(text)));
    res.end(text);
  });
}

function relayBounded(
  res: ServerResponse,
  upstreamRes: IncomingMessage,
  request: UpstreamRequest & { maxReplyBytes: number },
): void {
  const status = upstreamRes.statusCode ?? 502;
  const limit = request.maxReplyBytes;
  readWhole(res, upstreamRes, limit, (chunks, size) => {
    if (chunks === null) {
      sendJson(res, 400, {
        code: null,
        details: null,
        hint: 'Ask for fewer rows (limit, range) or fewer columns (select)',
        message: `The reply would be larger than ${limit / (1024 * 1024)} MB`,
      });
      return;
    }
    res.writeHead(status, headersWithLength(status, upstreamRes.headers, size));
    deliver(Readable.from(chunks), res, request.unreadMs);
  });
}

export function proxy(req: IncomingMessage, res: ServerResponse, request: UpstreamRequest): void {
  let responded = false;
  let replied = false;
  const upstream = http.request(
    {
      agent: request.agent,
      hostname: request.target.hostname,
      port: request.target.port,
      method: req.method,
      path: request.path,
      headers: copyHeaders(req.headers, NOT_FORWARDED_UPSTREAM),
    },
    (upstreamRes) => {
      responded = true;
      // PostgREST is done once its reply is in, however long the client takes to read it
      upstreamRes.once('end', () => {
        replied = true;
        request.onUpstreamFree();
      });
      settleReplyHeaders(upstreamRes, request.apiRoot);
      if (isScrubbable(req, upstreamRes)) return relayScrubbed(res, upstreamRes);
      const { maxReplyBytes } = request;
      if (maxReplyBytes !== undefined && req.method !== 'HEAD')
        return relayBounded(res, upstreamRes, { ...request, maxReplyBytes });
      res.writeHead(upstreamRes.statusCode ?? 502, copyHeaders(upstreamRes.headers, HOP_BY_HOP));
      deliver(upstreamRes, res, request.unreadMs);
    },
  );
  // no byte from PostgREST for this long: it is stopped or stuck, and the client may try again
  let timedOut = false;
  upstream.setTimeout(request.upstreamMs, () => {
    timedOut = true;
    upstream.destroy();
  });
  // refused or reset: PostgREST does not have the request (any more)
  let lost = false;
  // once a reply has begun, its relay handles a break
  upstream.on('error', () => {
    lost = !timedOut;
    if (!responded)
      answerUnavailable(res, timedOut ? 'PostgREST did not answer in time' : 'PostgREST is not answering');
  });
  // PostgREST answers once the database is done; but it goes on with a request whose client
  // left before that, or whose deadline passed, until the database ends it
  const sentAt = Date.now();
  res.on('close', () => {
    if (!replied) upstream.destroy();
    const workLeftMs = responded || lost ? 0 : request.abandonedHoldMs - (Date.now() - sentAt);
    if (workLeftMs <= 0) request.onUpstreamFree();
    else setTimeout(request.onUpstreamFree, workLeftMs).unref();
  });
  upstream.end(request.body.length > 0 ? request.body : undefined);
}
