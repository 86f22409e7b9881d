import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { addCorsHeaders, answerPreflight } from './cors';
import { EDGE_MAX_HEADER_BYTES } from './nginx-config';
import { createExposedProcedures } from './exposed-procedures';
import { closeServer, listenAt, readWholeBody, sendJson } from '../common/http-helpers';
import { oversizedSelect, REPLY_LIMITS } from './reply-limits';
import { readRestPath } from './rest-path';
import { rpcArguments } from './rpc-arguments';
import { createRpcGuard } from './rpc-guard';
import { serveStorageApi } from '../storage/storage-api';
import { PUBLIC_OBJECT_PREFIX, servePublicObject } from '../storage/storage-files';
import {
  anonymousSharePerWorker,
  createUpstreamShares,
  DEFAULT_UPSTREAM_SHARE,
  STATEMENT_TIMEOUT_MS,
  UPSTREAM_SOCKETS_PER_WORKER,
  type ShareSizes,
} from './upstream-shares';
import { proxy } from './upstream-proxy';

// The one address clients use, shaped like a hosted Supabase project's:
// /rest/v1 -> PostgREST, /auth/v1 -> the auth service, /storage/v1/object/public -> files,
// the rest of /storage/v1 -> the Storage API calls the catalogue tools make, for the service role.
// In the backend it listens on a unix socket behind the edge (nginx, edge/nginx-config.ts), which
// holds clients to their sizes and times and hands on whole requests; this keeps the rules that
// need to know the API: keys, paths and queries read as PostgREST reads them, the reply bound and
// the shares of PostgREST.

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
  /** a TCP port (0: any free one), for a gateway built in code; or `socketPath` */
  port?: number;
  host?: string;
  /**
   * a unix socket only the edge reaches: then the client's address is the one the edge passes
   * in X-Real-IP, which it sets itself on every request
   */
  socketPath?: string;
  /** e.g. http://127.0.0.1:54323 */
  postgrestUrl: string;
  storageDir: string;
  /** keys accepted in the apikey header: the anon key and the service role key */
  apiKeys: string[];
  /** the one caller the Storage API takes (as the bearer token); without it every call gets 403 */
  serviceRoleKey?: string;
  /** without one, /auth/v1 answers 404 */
  auth?: AuthHandler;
  /**
   * superuser database URL, to read which procedures the API exposes; without one, /rpc calls
   * get only the name length and argument caps
   */
  dbUrl?: string;
  /**
   * apikeys whose own requests get replies of any size (the service role's: the catalogue
   * tools read whole tables); every other caller's replies are bounded
   */
  unboundedApiKeys?: string[];
  /** how long PostgREST has to answer before the client gets a 503 to retry */
  upstreamReplyMs?: number;
  /** how long a client may take nothing of its reply before it is cut off */
  unreadReplyMs?: number;
  /** requests one client address may have at PostgREST at once (per worker) */
  upstreamShare?: number;
  /** the anon key: requests made with it as the bearer token share a smaller part of PostgREST */
  anonymousKey?: string;
  /** that part, per client address and altogether (per worker); by default all of it for one worker */
  anonymousShare?: ShareSizes;
  /**
   * how long PostgREST may go on with a request of the anonymous role, and of the others, after
   * it was sent (their statement timeouts): a client that leaves sooner leaves its place taken
   * until then
   */
  statementTimeoutMs?: { anonymous: number; other: number };
}

export interface Gateway {
  server: http.Server;
  /** resolves with the port listened on (useful with port 0), or 0 on a socket */
  listen(): Promise<number>;
  close(): Promise<void>;
}

const SERVICE_PATH = /^\/(rest|auth|storage)\/v1(\/[^?]*)?(\?.*)?$/;

/** True when the request announces a body (a length above 0 or a chunked transfer). */
function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return (length !== undefined && length !== '0') || req.headers['transfer-encoding'] !== undefined;
}

/** A gateway answer of its own; the connection closes when a body is still on its way. */
function refuse(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  sendJson(res, status, body, hasBody(req) && !req.complete ? { ...headers, Connection: 'close' } : headers);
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

export function createGateway(options: GatewayOptions): Gateway {
  const postgrest = new URL(options.postgrestUrl);
  const agent = new http.Agent({ keepAlive: true, maxSockets: UPSTREAM_SOCKETS_PER_WORKER });
  const shares = createUpstreamShares({
    perClient: options.upstreamShare ?? DEFAULT_UPSTREAM_SHARE,
    total: Infinity,
  });
  const anonymousShares = createUpstreamShares(options.anonymousShare ?? anonymousSharePerWorker(1));
  const isAnonymous = (req: IncomingMessage) =>
    options.anonymousKey !== undefined && req.headers.authorization === `Bearer ${options.anonymousKey}`;
  const upstreamMs = options.upstreamReplyMs ?? REPLY_LIMITS.upstreamMs;
  const apiKeys = new Set(options.apiKeys);
  const unboundedApiKeys = new Set(options.unboundedApiKeys ?? []);
  const procedures = options.dbUrl === undefined ? undefined : createExposedProcedures(options.dbUrl);
  const rpcGuard = createRpcGuard(procedures);
  const statementTimeoutMs = options.statementTimeoutMs ?? STATEMENT_TIMEOUT_MS;
  // behind the edge every connection is the edge's: the client is the address it names
  const clientAddress = (req: IncomingMessage) =>
    options.socketPath === undefined
      ? (req.socket.remoteAddress ?? '')
      : String(req.headers['x-real-ip'] ?? '');

  /** The body of an /rpc call, once its procedure and argument names pass the check. */
  async function rpcBody(req: IncomingMessage, res: ServerResponse, name: string, query: string) {
    const refusal = await rpcGuard.checkName(name);
    if (refusal) return refuse(req, res, refusal.status, refusal.body);
    const body = await readWholeBody(req);
    if (body === null) return;
    const args = rpcArguments(req.method ?? 'GET', query.slice(1), req.headers, body);
    const argsRefusal = await rpcGuard.checkArguments(name, args);
    if (argsRefusal) return refuse(req, res, argsRefusal.status, argsRefusal.body);
    return body;
  }

  async function forwardRest(req: IncomingMessage, res: ServerResponse, rawPath: string, query: string) {
    const target = readRestPath(rawPath);
    if (!target.ok) return refuse(req, res, target.status, { message: target.message });
    const wide = oversizedSelect(query.slice(1));
    if (wide) return refuse(req, res, 400, { code: null, details: null, hint: null, message: wide });
    const { resource } = target;
    const body =
      resource.kind === 'routine' ? await rpcBody(req, res, resource.name, query) : await readWholeBody(req);
    if (!body || req.socket.destroyed) return;
    const gone = new AbortController();
    res.once('close', () => gone.abort());
    const anonymous = isAnonymous(req);
    const release = await (anonymous ? anonymousShares : shares).acquire(
      clientAddress(req),
      upstreamMs,
      gone.signal,
    );
    if (!release)
      return refuse(
        req,
        res,
        503,
        { message: 'Too many requests from this client at once' },
        {
          'Retry-After': String(REPLY_LIMITS.retryAfterSeconds),
        },
      );
    // the client may have gone while it waited
    if (gone.signal.aborted || req.socket.destroyed) return release();
    const apiKey = String(req.headers.apikey);
    const unbounded = unboundedApiKeys.has(apiKey) && req.headers.authorization === `Bearer ${apiKey}`;
    proxy(req, res, {
      agent,
      target: postgrest,
      path: `${target.path}${query}`,
      apiRoot: resource.kind === 'root',
      body,
      maxReplyBytes: unbounded ? undefined : REPLY_LIMITS.maxBytes,
      onUpstreamFree: release,
      abandonedHoldMs: anonymous ? statementTimeoutMs.anonymous : statementTimeoutMs.other,
      upstreamMs,
      unreadMs: options.unreadReplyMs ?? REPLY_LIMITS.unreadMs,
    });
  }

  async function forwardAuth(
    req: IncomingMessage,
    res: ServerResponse,
    auth: AuthHandler,
    pathAndQuery: string,
  ) {
    const body = await readWholeBody(req);
    if (body === null) return;
    try {
      await auth(req, res, new URL(pathAndQuery, 'http://auth.local'), body);
    } catch (error) {
      console.error('auth service failed:', error);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { code: 500, error_code: 'unexpected_failure', msg: 'Unexpected failure' });
    }
  }

  /** Only the service role writes or lists files; anyone reads public ones, on their own route. */
  async function forwardStorage(req: IncomingMessage, res: ServerResponse, route: string) {
    const serviceRole =
      options.serviceRoleKey !== undefined &&
      req.headers.authorization === `Bearer ${options.serviceRoleKey}`;
    if (!serviceRole)
      return refuse(req, res, 403, {
        statusCode: '403',
        error: 'Unauthorized',
        message: 'new row violates row-level security policy',
      });
    const body = await readWholeBody(req);
    if (body === null) return;
    serveStorageApi(res, {
      storageDir: options.storageDir,
      route,
      headers: req.headers,
      method: req.method ?? 'GET',
      body,
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    addCorsHeaders(res);
    if (answerPreflight(req, res)) return;
    const rawUrl = req.url ?? '/';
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
    if (service[1] === 'storage') return forwardStorage(req, res, path);
    if (options.auth) return forwardAuth(req, res, options.auth, `${path}${query}`);
    refuse(req, res, 404, { message: 'no auth service on this gateway' });
  }

  // room for every request the edge lets through (node's own default is 16 KB)
  const server = http.createServer({ maxHeaderSize: EDGE_MAX_HEADER_BYTES }, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('gateway failed on a request:', error);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { message: 'Unexpected failure' });
    });
  });

  return {
    server,
    listen: () => listenAt(server, options),
    close: async () => {
      agent.destroy();
      await closeServer(server);
      await procedures?.close();
    },
  };
}
