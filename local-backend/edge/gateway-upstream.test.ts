/*
 * Runs a gateway with short deadlines against a local HTTP server that picks its behaviour by
 * path: a large streamed body, silence, a reply held open, or an immediate empty array. The tests
 * compare what clients receive with what the upstream saw, through the shared arrived, cutOff and
 * held. The first two are reset before each test. held is not, so a test that opens /hold replies
 * must release them itself; afterAll releases what a failed test left behind.
 */
import http from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { rawGet, rawRequest, socketCrowd } from '../../backend-testing/attack-clients';
import { createGateway, type Gateway } from './gateway';
import { closeServer, listen } from '../common/http-helpers';
import { REPLY_LIMITS } from './reply-limits';

// The gateway against an upstream that stalls, holds requests, or answers more than a page:
// deadlines, the bound on replies, and each client's share of the upstream sockets.

const ANON_KEY = 'test-anon-key';
const SERVICE_KEY = 'test-service-key';
const UPSTREAM_MS = 1_000;
const UNREAD_MS = 1_000;
/**
 * Two open /hold requests from one address therefore fill that client's share, and a third has to
 * wait.
 */
const SHARE = 2;

let upstream: http.Server;
let gateway: Gateway;
let port: number;
/** upstream requests that ended before their reply was written whole */
let cutOff = 0;
let arrived: string[] = [];
/**
 * Release functions of the open /hold replies, oldest first: shift ends one reply, splice(0) takes
 * them all and empties the list.
 */
const held: (() => void)[] = [];

beforeAll(async () => {
  upstream = http.createServer((req, res) => {
    arrived.push(req.url ?? '');
    // close also fires after a reply that went out whole; writableFinished is false only when the
    // connection ended before that.
    res.on('close', () => {
      if (!res.writableFinished) cutOff += 1;
    });
    const big = /^\/big\?bytes=(\d+)/.exec(req.url ?? '');
    if (big) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // a JSON string of about that size, in pieces, written with backpressure like PostgREST
      const piece = Buffer.alloc(64 * 1024, 'x');
      // The size is rounded up to whole 64 KB pieces: bytes=64000000 gives 977 pieces, 64,028,672
      // bytes, plus the two quotes.
      let left = Number(big[1]);
      res.write('"');
      const more = () => {
        while (left > 0) {
          left -= piece.length;
          // A false return means the buffer is full, but the piece was still accepted, so left is
          // lowered before the write. If the reader never drains it, the loop stays parked here
          // until the connection closes.
          if (!res.write(piece)) return void res.once('drain', more);
        }
        res.end('"');
      };
      more();
      return;
    }
    if (req.url === '/hang') return; // never answers
    if (req.url?.startsWith('/hold')) {
      // a reply that goes on until released: PostgREST keeps sending, so no deadline ends it
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[');
      // One space every 250 ms, a quarter of the deadline. Whitespace is allowed inside a JSON
      // array, so the finished body still parses as [].
      const trickle = setInterval(() => res.write(' '), UPSTREAM_MS / 4);
      held.push(() => {
        clearInterval(trickle);
        res.end(']');
      });
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('[]');
  });
  const upstreamPort = await listen(upstream, 0, '127.0.0.1');
  gateway = createGateway({
    port: 0,
    postgrestUrl: `http://127.0.0.1:${upstreamPort}`,
    storageDir: '/nonexistent',
    apiKeys: [ANON_KEY, SERVICE_KEY],
    unboundedApiKeys: [SERVICE_KEY],
    upstreamReplyMs: UPSTREAM_MS,
    unreadReplyMs: UNREAD_MS,
    upstreamShare: SHARE,
    // the stand-in upstream has no database that goes on with a request its client left
    statementTimeoutMs: { anonymous: 0, other: 0 },
  });
  port = await gateway.listen();
});

afterAll(async () => {
  // An unreleased reply would keep its interval running and its connection open, so this comes
  // before the servers are closed.
  held.splice(0).forEach((release) => release());
  await gateway.close();
  await closeServer(upstream);
});

beforeEach(() => {
  cutOff = 0;
  arrived = [];
});

const get = (path: string, key = ANON_KEY, localAddress = '127.0.0.1') =>
  rawRequest({ port, path: `/rest/v1${path}`, headers: { apikey: key }, localAddress });

test('an upstream that does not answer in time gets the client a 503 with Retry-After, and its request ended', async () => {
  const answer = await get('/hang');
  expect(answer.status).toBe(503);
  expect(answer.headers['retry-after']).toBe(String(REPLY_LIMITS.retryAfterSeconds));
  expect(JSON.parse(answer.body)).toEqual({ message: 'PostgREST did not answer in time' });
  // The client's 503 and the close event on the upstream are separate events; the pause gives the
  // second time to arrive.
  await sleep(100);
  expect(cutOff).toBe(1);
});

test('replies to an API caller are bounded; the trusted key gets any size', async () => {
  const bytes = REPLY_LIMITS.maxBytes + 64 * 1024;
  const bounded = await get(`/big?bytes=${bytes}`);
  expect(bounded.status).toBe(400);
  expect(JSON.parse(bounded.body).message).toBe('The reply would be larger than 2 MB');
  const under = await get(`/big?bytes=${REPLY_LIMITS.maxBytes - 64 * 1024}`);
  expect(under.status).toBe(200);
  // The body is plain ASCII, so its length in characters equals the byte count in the header.
  expect(Number(under.headers['content-length'])).toBe(under.body.length);
  const trusted = await get(`/big?bytes=${bytes}`, SERVICE_KEY);
  expect(trusted.status).toBe(200);
  // The two quotes make the body longer than the requested size even when that is a whole number
  // of pieces.
  expect(trusted.body.length).toBeGreaterThan(bytes);
});

test('a reply the client does not read ends its upstream request and the connection', async () => {
  const openConnections = () =>
    new Promise<number>((resolve) => gateway.server.getConnections((_error, count) => resolve(count)));
  // far more than socket buffers hold, streamed (the trusted key) so it waits on the reader
  const readers = socketCrowd(port, SHARE, {
    request: rawGet('/rest/v1/big?bytes=64000000', { apikey: SERVICE_KEY }),
  });
  try {
    await readers.ready;
    await sleep(200);
    // Checked first because a count of zero later proves something only if the connections were
    // open before.
    expect(await openConnections()).toBe(SHARE);
    const deadline = Date.now() + UNREAD_MS * 10;
    // Polls for at most ten times the unread deadline, 10 seconds, and stops early once both
    // conditions hold. A timeout is reported by the expectations below.
    while ((cutOff < SHARE || (await openConnections()) > 0) && Date.now() < deadline) await sleep(100);
    expect(cutOff).toBe(SHARE);
    expect(await openConnections()).toBe(0);
  } finally {
    readers.stop();
  }
});

test('one client gets its share of upstream sockets; another client passes while it waits', async () => {
  const first = [get('/hold-1'), get('/hold-2')];
  // Lets both held requests reach the upstream before the third is sent, so that the third is the
  // one left waiting.
  await sleep(100);
  const waiting = get('/hold-3');
  const other = get('/quick', ANON_KEY, '127.0.0.2');
  expect((await other).status).toBe(200);
  // /hold-3 was sent before /quick but is absent, so it is waiting in the gateway.
  expect(arrived).toEqual(['/hold-1', '/hold-2', '/quick']);
  held.shift()?.();
  expect((await first[0]).status).toBe(200);
  await sleep(100);
  // the freed place went to the waiting request, in order
  expect(arrived).toEqual(['/hold-1', '/hold-2', '/quick', '/hold-3']);
  held.splice(0).forEach((release) => release());
  expect([(await first[1]).status, (await waiting).status]).toEqual([200, 200]);
});

test('a request that waits past the deadline for its share gets a 503 with Retry-After, never reaching upstream', async () => {
  const first = [get('/hold-a'), get('/hold-b')];
  await sleep(100);
  // The two held replies keep trickling past the deadline, so no place becomes free while this one
  // waits.
  const waiting = await get('/hold-c');
  expect(waiting.status).toBe(503);
  expect(waiting.headers['retry-after']).toBe(String(REPLY_LIMITS.retryAfterSeconds));
  expect(arrived).toEqual(['/hold-a', '/hold-b']);
  held.splice(0).forEach((release) => release());
  await Promise.all(first);
});
