import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { firstLineAfterExpect, rawRequest } from '../../backend-testing/attack-clients';
import { closeServer, freePort, listen } from '../common/http-helpers';
import { createGateway, type Gateway } from '../edge/gateway';
import { EDGE_LIMITS, type EdgeSite } from '../edge/nginx-config';
import { rootUser, startNginx, stopNginx } from './nginx';

// The edge as the backend runs it (nginx with its generated config) in front of a gateway on a unix
// socket, which passes what reaches it to a small upstream that echoes it and counts it. The IdP's
// socket has no server: its port shows what the edge answers when the server is out of reach.

const API_KEY = 'test-anon-key';
const LIMITS = EDGE_LIMITS.bodyBytes;

let dir: string;
let site: EdgeSite;
let gateway: Gateway;
let upstream: http.Server;
let upstreamHits = 0;
let upstreamAtOnce = 0;
let upstreamPeak = 0;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-edge-'));
  // room for all the edge passes on, as PostgREST has
  upstream = http.createServer({ maxHeaderSize: 128 * 1024 }, (req, res) => {
    upstreamHits += 1;
    upstreamAtOnce += 1;
    upstreamPeak = Math.max(upstreamPeak, upstreamAtOnce);
    let bodyBytes = 0;
    req.on('data', (chunk: Buffer) => (bodyBytes += chunk.length));
    req.on('end', () => {
      const answer = () => {
        upstreamAtOnce -= 1;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ url: req.url, bodyBytes, realIp: req.headers['x-real-ip'] }));
      };
      if (req.url?.startsWith('/slow')) setTimeout(answer, 300);
      else answer();
    });
  });
  const upstreamPort = await listen(upstream, 0, '127.0.0.1');
  const [gatewayPort, idpPort] = await Promise.all([freePort(), freePort()]);
  site = {
    gatewayPort,
    idpPort,
    host: '127.0.0.1',
    gatewaySocket: path.join(dir, 'gateway.sock'),
    idpSocket: path.join(dir, 'idp.sock'),
    dir: path.join(dir, 'edge'),
    pidFile: path.join(dir, 'nginx.pid'),
    errorLog: path.join(dir, 'nginx.log'),
    rootUser: rootUser(),
  };
  gateway = createGateway({
    socketPath: site.gatewaySocket,
    postgrestUrl: `http://127.0.0.1:${upstreamPort}`,
    storageDir: dir,
    apiKeys: [API_KEY],
    // one request at a time per client address, so the test sees which address the gateway counted
    upstreamShare: 1,
    auth: (_req, res, _url, body) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ bodyBytes: body.length }));
    },
  });
  await gateway.listen();
  await startNginx(site);
}, 30_000);

afterAll(async () => {
  if (site) await stopNginx(site);
  await gateway?.close();
  if (upstream) await closeServer(upstream);
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Whether `text` holds a whole answer: its head and as many bytes as its Content-Length says. */
function isWhole(text: string): boolean {
  const end = text.indexOf('\r\n\r\n');
  const length = /\r\ncontent-length: *(\d+)/i.exec(text.slice(0, end));
  return end >= 0 && length !== null && text.length - end - 4 >= Number(length[1]);
}

/**
 * What the edge sends back on a connection of its own, until a whole answer is in, the edge closes
 * the connection (`closedAfterMs`) or `waitMs` passes.
 */
function exchange(
  port: number,
  sent: string,
  { waitMs = 3000, localAddress }: { waitMs?: number; localAddress?: string } = {},
): Promise<{ text: string; closedAfterMs: number | null }> {
  const started = performance.now();
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress });
    let text = '';
    const done = (closed: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ text, closedAfterMs: closed ? performance.now() - started : null });
    };
    const timer = setTimeout(() => done(false), waitMs);
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      text += chunk;
      if (isWhole(text)) done(false);
    });
    socket.on('close', () => done(true));
    socket.on('error', () => undefined);
    socket.write(sent);
  });
}

const head = (lines: string[]) =>
  `${[...lines, 'Host: 127.0.0.1', `apikey: ${API_KEY}`].join('\r\n')}\r\n\r\n`;
const post = (target: string, length: number, extra: string[] = []) =>
  head([`POST ${target} HTTP/1.1`, `Content-Length: ${length}`, 'Content-Type: application/json', ...extra]);
/** A chunked body of `bytes` bytes in one chunk. */
const chunked = (target: string, bytes: number) =>
  `${head([`POST ${target} HTTP/1.1`, 'Transfer-Encoding: chunked', 'Content-Type: application/json'])}${bytes.toString(16)}\r\n${'x'.repeat(bytes)}\r\n0\r\n\r\n`;

function statusAndHeaders(text: string) {
  const [statusLine, ...headerLines] = text.split('\r\n\r\n')[0].split('\r\n');
  const headers = Object.fromEntries(
    headerLines.map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 1).trim(),
    ]),
  );
  return { status: Number(statusLine.split(' ')[1]), headers, body: text.split('\r\n\r\n')[1] ?? '' };
}

const OWN_ANSWERS: [string, number, string][] = [
  ['a URL past 16 KB', 414, head([`GET /rest/v1/wallpapers?n=eq.${'a'.repeat(16 * 1024)} HTTP/1.1`])],
  [
    'a header line past 16 KB',
    431,
    head(['GET /rest/v1/wallpapers HTTP/1.1', `X-Pad: ${'a'.repeat(17 * 1024)}`]),
  ],
  [
    'headers past 64 KB together',
    431,
    head([
      'GET /rest/v1/wallpapers HTTP/1.1',
      ...Array.from({ length: 5 }, (_, i) => `X-Pad${i}: ${'a'.repeat(15 * 1024)}`),
    ]),
  ],
  ['a /rest/v1 body declared past 1 MB', 413, post('/rest/v1/wallpapers', LIMITS.rest + 1)],
  ['an /rpc body declared past 16 KB', 413, post('/rest/v1/rpc/f', LIMITS.rpc + 1)],
  ['an escaped /rpc body declared past 16 KB', 413, post('/rest/v1/%72%70%63/f', LIMITS.rpc + 1)],
  ['an /auth/v1 body declared past 16 KB', 413, post('/auth/v1/token?grant_type=id_token', LIMITS.auth + 1)],
  ['a Storage upload declared past 50 MB', 413, post('/storage/v1/object/b/f', LIMITS.storage + 1)],
  ['a chunked /rpc body that grows past 16 KB', 413, chunked('/rest/v1/rpc/f', LIMITS.rpc + 1)],
  [
    'a body past its cap sent with Expect: 100-continue',
    413,
    post('/rest/v1/rpc/f', LIMITS.rpc + 1, ['Expect: 100-continue']),
  ],
  ['a request line that is not HTTP', 400, 'NOT HTTP\r\n\r\n'],
];

test.each(OWN_ANSWERS)(
  '%s: the edge answers %i itself, not stored, readable by the browser app, nothing upstream',
  async (_case, status, sent) => {
    const hitsBefore = upstreamHits;
    const { text } = await exchange(site.gatewayPort, sent);
    const answer = statusAndHeaders(text);
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject({
      'cache-control': 'no-store',
      'access-control-allow-origin': '*',
      'content-type': 'application/json',
    });
    expect(answer.headers['access-control-expose-headers']).toContain('Content-Range');
    expect(JSON.parse(answer.body)).toEqual({
      code: null,
      details: null,
      hint: null,
      message: expect.any(String),
    });
    expect(upstreamHits).toBe(hitsBefore);
  },
);

test.each([
  ['/rest/v1/wallpapers', LIMITS.rest],
  ['/rest/v1/rpc/f', LIMITS.rpc],
  ['/auth/v1/token?grant_type=id_token', LIMITS.auth],
])('%s: a body of exactly its cap goes on whole', async (target, limit) => {
  const answer = await rawRequest({
    port: site.gatewayPort,
    path: target,
    method: 'POST',
    headers: { apikey: API_KEY, 'content-type': 'application/json' },
    body: 'x'.repeat(limit),
  });
  expect([answer.status, JSON.parse(answer.body).bodyBytes]).toEqual([200, limit]);
});

test('a URL just under 16 KB goes on', async () => {
  const answer = await rawRequest({
    port: site.gatewayPort,
    path: `/rest/v1/wallpapers?n=eq.${'a'.repeat(16 * 1024 - 100)}`,
    headers: { apikey: API_KEY },
  });
  expect(answer.status).toBe(200);
});

test('Expect: 100-continue within the cap is told to go on', async () => {
  expect(
    await firstLineAfterExpect(site.gatewayPort, '/rest/v1/wallpapers', {
      apikey: API_KEY,
      'content-type': 'application/json',
      'content-length': '100',
    }),
  ).toBe('HTTP/1.1 100 Continue');
});

test('200 slow bodies reach nothing behind the edge: a page request answers while they trickle', async () => {
  const hitsBefore = upstreamHits;
  const slow = Array.from({ length: 200 }, () => {
    const socket = net.connect(site.gatewayPort, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.write(post('/rest/v1/wallpapers', 100));
    const drip = setInterval(() => socket.write('x'), 1000);
    return { connected: new Promise((resolve) => socket.once('connect', resolve)), socket, drip };
  });
  try {
    await Promise.all(slow.map((client) => client.connected));
    await sleep(1500);
    const page = await rawRequest({
      port: site.gatewayPort,
      path: '/rest/v1/wallpapers?limit=30',
      headers: { apikey: API_KEY },
    });
    expect(page.status).toBe(200);
    expect(upstreamHits - hitsBefore).toBe(1);
  } finally {
    slow.forEach((client) => {
      clearInterval(client.drip);
      client.socket.destroy();
    });
  }
});

test('a client that never finishes its headers is closed after the header deadline, with nothing upstream', async () => {
  const hitsBefore = upstreamHits;
  const { closedAfterMs } = await exchange(
    site.gatewayPort,
    'GET /rest/v1/wallpapers HTTP/1.1\r\nHost: x\r\n',
    {
      waitMs: (EDGE_LIMITS.clientSeconds + 5) * 1000,
    },
  );
  expect(closedAfterMs).not.toBeNull();
  expect(closedAfterMs).toBeGreaterThanOrEqual(EDGE_LIMITS.clientSeconds * 1000 - 100);
  expect(upstreamHits).toBe(hitsBefore);
}, 30_000);

test('a server out of reach: 503 with Retry-After, not stored, readable by the browser app', async () => {
  const answer = await rawRequest({ port: site.idpPort, path: '/google/.well-known/openid-configuration' });
  expect(answer.status).toBe(503);
  expect(answer.headers).toMatchObject({
    'retry-after': '1',
    'cache-control': 'no-store',
    'access-control-allow-origin': '*',
  });
  expect(JSON.parse(answer.body).message).toMatch(/try again/);
});

test('the edge answers its health path itself', async () => {
  const answer = await rawRequest({ port: site.gatewayPort, path: '/__edge/health' });
  expect([answer.status, answer.headers['cache-control']]).toEqual([204, 'no-store']);
});

describe('the client address behind the edge', () => {
  const slowFrom = (localAddress: string, spoofed: string) =>
    rawRequest({
      port: site.gatewayPort,
      path: '/rest/v1/slow',
      headers: { apikey: API_KEY, 'x-real-ip': spoofed, 'x-forwarded-for': spoofed },
      localAddress,
    });

  test('is the one the edge saw: an address a client names itself never counts', async () => {
    upstreamPeak = 0;
    const answers = await Promise.all([slowFrom('127.0.0.2', '10.0.0.1'), slowFrom('127.0.0.2', '10.0.0.2')]);
    expect(answers.map((answer) => [answer.status, JSON.parse(answer.body).realIp])).toEqual([
      [200, '127.0.0.2'],
      [200, '127.0.0.2'],
    ]);
    // one at a time: both counted as 127.0.0.2, whose share is one
    expect(upstreamPeak).toBe(1);
  });

  test('two addresses get a share each', async () => {
    upstreamPeak = 0;
    await Promise.all([slowFrom('127.0.0.2', '10.0.0.1'), slowFrom('127.0.0.3', '10.0.0.1')]);
    expect(upstreamPeak).toBe(2);
  });
});
