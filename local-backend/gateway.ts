import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import {
  DEFAULT_MAX_CONNECTIONS_PER_CLIENT,
  limitConnections,
  TIMEOUT_SERVER_OPTIONS,
} from './connection-limits';
import { addCorsHeaders, answerPreflight } from './cors';
import { MAX_ERROR_REPLY_BYTES, scrubErrorReply, withheldErrorReply } from './error-scrub';
import { createExposedProcedures } from './exposed-procedures';
import { closeServer, HttpError, listen, sendJson } from './http-helpers';
import {
  BODY_LIMITS,
  declaresTooLarge,
  hasBody,
  MAX_HEADER_BYTES,
  MAX_URL_BYTES,
  readCappedBody,
  RequestAborted,
} from './request-limits';
import { rpcArguments } from './rpc-arguments';
import { createRpcGuard } from './rpc-guard';
import { PUBLIC_OBJECT_PREFIX, servePublicObject } from './storage-files';

// The one address clients use, shaped like a hosted Supabase project's:
// /rest/v1 -> PostgREST, /auth/v1 -> the auth service, /storage/v1/object/public -> files.
// Bodies are read whole (within caps) before PostgREST or the auth service hears of a request,
// so a slow client holds a connection to the gateway and nothing behind it.

/**
 * Handles a request under /auth/v1; `url.pathname` has that prefix removed, and `body` is the
 * whole request body, already read within its cap.
 */
export type AuthHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Buffer,
) => void | Promise<void>;

export interface GatewayOptions {
  port: number;
  host?: string;
  /** e.g. http://127.0.0.1:54323 */
  postgrestUrl: string;
  storageDir: string;
  /** keys accepted in the apikey header: the anon key and the service role key */
  apiKeys: string[];
  /** without one, /auth/v1 answers 404 */
  auth?: AuthHandler;
  /**
   * superuser database URL, to read which procedures the API exposes; without one, /rpc calls
   * get only the name length and argument caps
   */
  dbUrl?: string;
  /** open connections one client address may hold */
  maxConnectionsPerClient?: number;
}

export interface Gateway {
  server: http.Server;
  /** resolves with the port listened on (useful with port 0) */
  listen(): Promise<number>;
  close(): Promise<void>;
}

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

function copyHeaders(headers: IncomingHttpHeaders, dropped: Set<string>): IncomingHttpHeaders {
  const copy: IncomingHttpHeaders = {};
  for (const name in headers) if (!dropped.has(name)) copy[name] = headers[name];
  return copy;
}

const SERVICE_PATH = /^\/(rest|auth)\/v1(\/[^?]*)?(\?.*)?$/;
const RPC_PREFIX = '/rpc/';

/** A gateway answer of its own; the connection closes when a body is still on its way. */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent || res.destroyed) return;
  sendJson(res, status, body, hasBody(req) && !req.complete ? { Connection: 'close' } : {});
}

function refuseApiKey(req: IncomingMessage, res: ServerResponse, apiKey: string | undefined): void {
  refuse(
    req,
    res,
    401,
    apiKey === undefined
      ? { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' }
      : { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' },
  );
}

/** The whole body within the limit, or null once the request has been answered (or is gone). */
async function readBody(req: IncomingMessage, res: ServerResponse, limit: number): Promise<Buffer | null> {
  const tooLarge = { message: 'Request size limit exceeded' };
  if (declaresTooLarge(req, limit)) {
    refuse(req, res, 413, tooLarge);
    return null;
  }
  try {
    return await readCappedBody(req, limit);
  } catch (error) {
    if (error instanceof HttpError) refuse(req, res, error.status, tooLarge);
    else if (!(error instanceof RequestAborted)) throw error;
    return null;
  }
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

/** An error reply is read whole (up to a bound) and cleaned; success replies stream through. */
function relayScrubbed(res: ServerResponse, upstreamRes: IncomingMessage): void {
  const chunks: Buffer[] = [];
  let size = 0;
  upstreamRes.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size <= MAX_ERROR_REPLY_BYTES) chunks.push(chunk);
  });
  upstreamRes.on('end', () => {
    const upstreamStatus = upstreamRes.statusCode ?? 502;
    const { status, text } =
      size > MAX_ERROR_REPLY_BYTES
        ? { status: upstreamStatus, text: withheldErrorReply() }
        : scrubErrorReply(upstreamStatus, Buffer.concat(chunks, size));
    const headers = copyHeaders(upstreamRes.headers, HOP_BY_HOP);
    headers['content-length'] = String(Buffer.byteLength(text));
    res.writeHead(status, headers);
    res.end(text);
  });
  upstreamRes.on('close', () => {
    if (!upstreamRes.complete) res.destroy();
  });
}

function proxy(
  req: IncomingMessage,
  res: ServerResponse,
  target: URL,
  path: string,
  body: Buffer,
  agent: http.Agent,
): void {
  const upstream = http.request(
    {
      agent,
      hostname: target.hostname,
      port: target.port,
      method: req.method,
      path,
      headers: copyHeaders(req.headers, NOT_FORWARDED_UPSTREAM),
    },
    (upstreamRes) => {
      if (isScrubbable(req, upstreamRes)) {
        relayScrubbed(res, upstreamRes);
        return;
      }
      res.writeHead(upstreamRes.statusCode ?? 502, copyHeaders(upstreamRes.headers, HOP_BY_HOP));
      upstreamRes.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (res.headersSent) res.destroy();
    else sendJson(res, 502, { message: 'PostgREST is not answering' });
  });
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  if (body.length > 0) upstream.end(body);
  else upstream.end();
}

/** The procedure named by an /rpc path; '' (no such procedure) when the escapes are broken. */
function rpcName(path: string): string {
  try {
    return decodeURIComponent(path.slice(RPC_PREFIX.length));
  } catch {
    return '';
  }
}

export function createGateway(options: GatewayOptions): Gateway {
  const postgrest = new URL(options.postgrestUrl);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 128 });
  const apiKeys = new Set(options.apiKeys);
  const procedures = options.dbUrl === undefined ? undefined : createExposedProcedures(options.dbUrl);
  const rpcGuard = createRpcGuard(procedures);

  async function forwardRest(req: IncomingMessage, res: ServerResponse, path: string, query: string) {
    let body: Buffer | null;
    if (path.startsWith(RPC_PREFIX)) {
      const name = rpcName(path);
      const refusal = await rpcGuard.checkName(name);
      if (refusal) return refuse(req, res, refusal.status, refusal.body);
      body = await readBody(req, res, BODY_LIMITS.rpc);
      if (body === null) return;
      const args = rpcArguments(req.method ?? 'GET', query.slice(1), req.headers, body);
      const argsRefusal = await rpcGuard.checkArguments(name, args);
      if (argsRefusal) return refuse(req, res, argsRefusal.status, argsRefusal.body);
    } else {
      body = await readBody(req, res, BODY_LIMITS.rest);
      if (body === null) return;
    }
    proxy(req, res, postgrest, `${path}${query}`, body, agent);
  }

  async function forwardAuth(
    req: IncomingMessage,
    res: ServerResponse,
    auth: AuthHandler,
    pathAndQuery: string,
  ) {
    const body = await readBody(req, res, BODY_LIMITS.auth);
    if (body === null) return;
    try {
      await auth(req, res, new URL(pathAndQuery, 'http://auth.local'), body);
    } catch (error) {
      console.error('auth service failed:', error);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { code: 500, error_code: 'unexpected_failure', msg: 'Unexpected failure' });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    addCorsHeaders(res);
    if (answerPreflight(req, res)) return;
    const rawUrl = req.url ?? '/';
    if (rawUrl.length > MAX_URL_BYTES) return refuse(req, res, 414, { message: 'URI too long' });
    if (rawUrl.startsWith(PUBLIC_OBJECT_PREFIX)) {
      servePublicObject(
        req,
        res,
        options.storageDir,
        rawUrl.slice(PUBLIC_OBJECT_PREFIX.length).split('?')[0],
      );
      return;
    }
    const service = SERVICE_PATH.exec(rawUrl);
    if (!service) return refuse(req, res, 404, { message: 'no Route matched with those values' });
    const apiKey = typeof req.headers.apikey === 'string' ? req.headers.apikey : undefined;
    if (apiKey === undefined || !apiKeys.has(apiKey)) return refuseApiKey(req, res, apiKey);
    if (!req.headers.authorization) req.headers.authorization = `Bearer ${apiKey}`;
    const path = service[2] ?? '/';
    const query = service[3] ?? '';
    if (service[1] === 'rest') return forwardRest(req, res, path, query);
    if (options.auth) return forwardAuth(req, res, options.auth, `${path}${query}`);
    refuse(req, res, 404, { message: 'no auth service on this gateway' });
  }

  const server = http.createServer(
    { ...TIMEOUT_SERVER_OPTIONS, maxHeaderSize: MAX_HEADER_BYTES },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        console.error('gateway failed on a request:', error);
        if (res.headersSent) res.destroy();
        else sendJson(res, 500, { message: 'Unexpected failure' });
      });
    },
  );
  limitConnections(server, options.maxConnectionsPerClient ?? DEFAULT_MAX_CONNECTIONS_PER_CLIENT);

  return {
    server,
    listen: () => listen(server, options.port, options.host ?? '127.0.0.1'),
    close: async () => {
      agent.destroy();
      await closeServer(server);
      await procedures?.close();
    },
  };
}
