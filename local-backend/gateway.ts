import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { addCorsHeaders, answerPreflight } from './cors';
import { closeServer, listen, sendJson } from './http-helpers';
import { PUBLIC_OBJECT_PREFIX, servePublicObject } from './storage-files';

// The one address clients use, shaped like a hosted Supabase project's:
// /rest/v1 -> PostgREST, /auth/v1 -> the auth service, /storage/v1/object/public -> files.

/** Handles a request under /auth/v1; `url.pathname` has that prefix removed. */
export type AuthHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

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

function forwardableHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));
}

function refuseApiKey(res: ServerResponse, apiKey: string | undefined): void {
  sendJson(
    res,
    401,
    apiKey === undefined
      ? { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' }
      : { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' },
  );
}

function proxy(
  req: IncomingMessage,
  res: ServerResponse,
  target: URL,
  path: string,
  agent: http.Agent,
): void {
  const upstream = http.request(
    {
      agent,
      protocol: target.protocol,
      hostname: target.hostname,
      port: target.port,
      method: req.method,
      path,
      headers: forwardableHeaders(req.headers),
    },
    (upstreamRes) => {
      res.writeHead(upstreamRes.statusCode ?? 502, forwardableHeaders(upstreamRes.headers));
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
  req.pipe(upstream);
}

export function createGateway(options: GatewayOptions): Gateway {
  const postgrest = new URL(options.postgrestUrl);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 128 });
  const apiKeys = new Set(options.apiKeys);

  const server = http.createServer((req, res) => {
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
    const service = /^\/(rest|auth)\/v1(\/[^?]*)?(\?.*)?$/.exec(rawUrl);
    if (!service) {
      sendJson(res, 404, { message: 'no Route matched with those values' });
      return;
    }
    const apiKey = typeof req.headers.apikey === 'string' ? req.headers.apikey : undefined;
    if (apiKey === undefined || !apiKeys.has(apiKey)) {
      refuseApiKey(res, apiKey);
      return;
    }
    if (!req.headers.authorization) req.headers.authorization = `Bearer ${apiKey}`;
    const rest = `${service[2] ?? '/'}${service[3] ?? ''}`;
    if (service[1] === 'rest') {
      proxy(req, res, postgrest, rest, agent);
    } else if (options.auth) {
      Promise.resolve(options.auth(req, res, new URL(rest, 'http://auth.local'))).catch((error: unknown) => {
        console.error('auth service failed:', error);
        if (res.headersSent) res.destroy();
        else sendJson(res, 500, { code: 500, error_code: 'unexpected_failure', msg: 'Unexpected failure' });
      });
    } else {
      sendJson(res, 404, { message: 'no auth service on this gateway' });
    }
  });
  server.keepAliveTimeout = 65_000;

  return {
    server,
    listen: () => listen(server, options.port, options.host ?? '127.0.0.1'),
    close: () => {
      agent.destroy();
      return closeServer(server);
    },
  };
}
