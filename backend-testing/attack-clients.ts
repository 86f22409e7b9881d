import http, { type IncomingHttpHeaders } from 'node:http';
import net from 'node:net';

// Misbehaving and well-behaved clients for the gateway's attack tests and figures. Every one can
// leave from its own loopback address (127.0.0.x), so one client's flood and another's requests
// can be told apart the way two machines would be.

export interface RawAnswer {
  /** the status, or the network error's code when no answer came */
  status: number | string;
  headers: IncomingHttpHeaders;
  body: string;
  milliseconds: number;
}

export interface RawRequest {
  port: number;
  /** sent as given, escapes and all */
  path: string;
  method?: string;
  headers?: http.OutgoingHttpHeaders;
  body?: string | Buffer;
  localAddress?: string;
  timeoutMs?: number;
}

/** One request on a connection of its own, read whole. */
export function rawRequest(request: RawRequest): Promise<RawAnswer> {
  const started = performance.now();
  return new Promise((resolve) => {
    const settle = (status: number | string, headers: IncomingHttpHeaders = {}, body = '') =>
      resolve({ status, headers, body, milliseconds: performance.now() - started });
    const req = http.request(
      {
        host: '127.0.0.1',
        port: request.port,
        path: request.path,
        method: request.method ?? 'GET',
        headers: request.headers,
        localAddress: request.localAddress,
        agent: false,
        timeout: request.timeoutMs ?? 15_000,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => settle(res.statusCode ?? 0, res.headers, Buffer.concat(chunks).toString('utf8')));
        res.on('error', (error: NodeJS.ErrnoException) => settle(error.code ?? 'ERROR'));
      },
    );
    req.on('timeout', () => req.destroy(Object.assign(new Error('timed out'), { code: 'TIMEOUT' })));
    req.on('error', (error: NodeJS.ErrnoException) => settle(error.code ?? 'ERROR'));
    req.end(request.body);
  });
}

/** A POST of `body` (JSON text, sent as given) with an apikey. */
export function postJson(port: number, path: string, apiKey: string, body: string, timeoutMs?: number) {
  return rawRequest({
    port,
    path,
    method: 'POST',
    headers: { apikey: apiKey, 'content-type': 'application/json' },
    body,
    timeoutMs,
  });
}

/** `{"row_id":-1}` padded with white space to exactly `bytes` bytes: large, yet one argument. */
export function paddedRowIdBody(bytes: number): string {
  const bare = '{"row_id":-1}';
  return `${bare.slice(0, -1)}${' '.repeat(bytes - bare.length)}}`;
}

/** A JSON object with `count` argument names (a0, a1, …). */
export function argumentNameFlood(count: number): string {
  return JSON.stringify(Object.fromEntries(Array.from({ length: count }, (_, i) => [`a${i}`, 1])));
}

export interface SocketCrowd {
  /** resolves once every socket is connected (or has failed to) */
  ready: Promise<void>;
  /** sockets seen closed so far (a socket that sent a request never reads, so it cannot see it) */
  closed(): number;
  stop(): void;
}

/**
 * `count` connections from `localAddress`: idle ones that send nothing, or, given `request` (raw
 * bytes), readers that send it and never read a byte, so the reply piles up in the socket buffers.
 */
export function socketCrowd(
  port: number,
  count: number,
  options: { request?: string; localAddress?: string } = {},
): SocketCrowd {
  let closed = 0;
  const sockets: net.Socket[] = [];
  const connected: Promise<void>[] = [];
  for (let i = 0; i < count; i += 1) {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: options.localAddress });
    sockets.push(socket);
    socket.on('error', () => undefined);
    socket.once('close', () => (closed += 1));
    connected.push(
      new Promise((resolve) => {
        socket.once('connect', () => {
          if (options.request !== undefined) {
            socket.write(options.request);
            socket.pause();
          }
          resolve();
        });
        socket.once('close', () => resolve());
      }),
    );
  }
  return {
    ready: Promise.all(connected).then(() => undefined),
    closed: () => closed,
    stop: () => sockets.forEach((socket) => socket.destroy()),
  };
}

/** The raw bytes of a GET with the given headers. */
export function rawGet(path: string, headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${lines.join('')}\r\n`;
}

/** Milliseconds until the server closes a connection on which the client sends nothing. */
export function silentSocketLifetime(port: number, giveUpMs: number): Promise<number> {
  const started = performance.now();
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    // read whatever comes (a 408), so the close is seen
    socket.resume();
    const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
    socket.once('close', () => {
      clearTimeout(giveUp);
      resolve(performance.now() - started);
    });
  });
}

/** The first line the server sends on a request announcing a body it may not want. */
export function firstLineAfterExpect(
  port: number,
  path: string,
  headers: Record<string, string>,
): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    socket.on('error', () => resolve('(connection error)'));
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString('latin1');
      const end = received.indexOf('\r\n');
      if (end >= 0) {
        resolve(received.slice(0, end));
        socket.destroy();
      }
    });
    socket.once('close', () => resolve(received === '' ? '(closed without an answer)' : received));
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: 100-continue\r\n${lines.join('')}\r\n`);
  });
}

/**
 * The fewest rows of `/rest/v1/wallpapers?select=<select>&order=id` whose reply is past `bytes`
 * (up to `maxRows`), found with the service role's unbounded reads.
 */
export async function rowsPast(
  port: number,
  serviceRoleKey: string,
  bytes: number,
  select: string,
  maxRows = 3000,
): Promise<number> {
  const headers = { apikey: serviceRoleKey, authorization: `Bearer ${serviceRoleKey}` };
  const size = async (limit: number) =>
    (
      await rawRequest({
        port,
        path: `/rest/v1/wallpapers?select=${select}&order=id&limit=${limit}`,
        headers,
      })
    ).body.length;
  let [low, high] = [1, maxRows];
  if ((await size(high)) <= bytes)
    throw new Error(`${maxRows} rows of ${select} are not past ${bytes} bytes`);
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if ((await size(middle)) > bytes) high = middle;
    else low = middle + 1;
  }
  return low;
}
