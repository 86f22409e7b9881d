/*
 * Starts an echoing upstream, a gateway pointed at it and a temporary storage folder once, then
 * checks over HTTP what the gateway forwards, rewrites, serves itself or refuses. REST requests
 * pass through to the upstream, which describes in JSON what reached it or sends the canned error
 * named by the path. Auth requests end in a small handler given to createGateway, and storage
 * requests are answered from the folder. upstreamHits is shared and keeps growing, so refusal
 * tests compare it with its value just before the request.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createGateway, type Gateway } from './gateway';
import { closeServer, listen, parseJsonObject, sendJson } from '../common/http-helpers';

// The gateway in front of a small upstream that echoes what reached it (and counts it), or
// answers with a canned PostgREST error.

const API_KEY = 'test-anon-key';

/**
 * A reply read to its end, with the body as text. A status of 400 or more is an ordinary Answer,
 * not a rejection.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Sends one request and collects the whole reply. It rejects on a connection error, so tests of
 * refusals can simply look at the status.
 */
function request(
  port: number,
  rawPath: string,
  options: { method?: string; headers?: http.OutgoingHttpHeaders; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // http.request sends the path as given, without normalising dot segments
    const req = http.request(
      { host: '127.0.0.1', port, path: rawPath, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks, such as the ellipsis in a shortened message.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Error replies by name. A request for /rest/v1/canned-duplicate-key makes the upstream send the
 * duplicate-key entry, and the tests under "error replies" state what must be left of it at the
 * client. A new entry needs no change to the upstream, but its name may hold just word characters
 * and hyphens.
 */
const CANNED_ERRORS: Record<string, { status: number; body: unknown }> = {
  // what PostgREST answers when the database connection breaks in the middle of a request
  'connection-lost': { status: 400, body: { code: '', details: null, hint: null, message: '' } },
  'database-down': {
    status: 503,
    body: {
      code: 'PGRST000',
      details:
        'connection to server at "127.0.0.1", port 54322 failed: Connection refused\n\tIs the server running on that host and accepting TCP/IP connections?\n',
      hint: null,
      message: 'Database connection error. Retrying the connection.',
    },
  },
  'index-row-too-large': {
    status: 413,
    body: {
      code: '54000',
      details: 'Index row references tuple (0,2) in relation "fcm".',
      hint: 'Values larger than 1/3 of a buffer page cannot be indexed.\nConsider a function index of an MD5 hash of the value, or use full text indexing.',
      message: 'index row size 4016 exceeds btree version 4 maximum 2704 for index "fcm_pkey"',
    },
  },
  'duplicate-key': {
    status: 409,
    body: {
      code: '23505',
      details: 'Key (id)=(1) already exists.',
      hint: null,
      message: 'duplicate key value violates unique constraint "wallpapers_pkey"',
    },
  },
  'not-null': {
    status: 400,
    body: {
      code: '23502',
      details: 'Failing row contains (1, a, null, null, 0, f).',
      hint: null,
      message: 'null value in column "u" of relation "wallpapers" violates not-null constraint',
    },
  },
  'long-echo': {
    status: 400,
    body: {
      code: 'PGRST100',
      details: 'unexpected "z" expecting "not" or operator (eq, gt, ...)',
      hint: null,
      message: `"failed to parse filter (zz.${'x'.repeat(100_000)})" (line 1, column 1)`,
    },
  },
  'raised-with-address': {
    status: 400,
    body: {
      code: 'P0001',
      details: null,
      hint: null,
      message: 'could not reach 10.1.2.3:5432 for the sample',
    },
  },
  'huge-reply': { status: 400, body: { code: 'XX000', message: 'y'.repeat(3 * 1024 * 1024) } },
};

let storageDir: string;
let upstream: http.Server;
/**
 * Counts each request that arrives, canned or echoed, and is never reset. Tests that rely on it
 * must not run at the same time as others in this file.
 */
let upstreamHits = 0;
let gateway: Gateway;
let port: number;

beforeAll(async () => {
  // The served folder is one level below root and secret.txt lies beside it. From the bucket
  // folder, ../../secret.txt would thus reach a file that exists, so an escape would show up as
  // its content rather than as a missing file.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'gateway-test-'));
  storageDir = path.join(root, 'storage');
  fs.mkdirSync(path.join(storageDir, 'walls', 'phone'), { recursive: true });
  fs.writeFileSync(path.join(storageDir, 'walls', 'phone', 'sky blue.jpg'), 'jpeg bytes');
  fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the storage folder');
  // The request path for this link has no dot segments or escapes, so a check of the path text
  // alone would not notice that it leads outside.
  fs.symlinkSync(path.join(root, 'secret.txt'), path.join(storageDir, 'walls', 'link.txt'));

  upstream = http.createServer((req, res) => {
    upstreamHits += 1;
    let bodyBytes = 0;
    // Besides counting, this listener makes the body flow; without a reader the end event below
    // would not come.
    req.on('data', (chunk: Buffer) => (bodyBytes += chunk.length));
    req.on('end', () => {
      // /canned-not-null gives the key not-null. Any other path gives an empty key, which has no
      // entry, so the request falls through to the echo.
      const canned = CANNED_ERRORS[/^\/canned-([\w-]+)$/.exec(req.url ?? '')?.[1] ?? ''];
      if (canned) {
        sendJson(res, canned.status, canned.body);
        return;
      }
      // A successful echo is a 206 with a fixed Content-Range, as for a page of rows. In the tests
      // a 206 therefore means that the request reached the upstream.
      res.writeHead(206, { 'Content-Type': 'application/json', 'Content-Range': '0-1/2' });
      res.end(
        JSON.stringify({
          url: req.url,
          authorization: req.headers.authorization,
          prefer: req.headers.prefer,
          range: req.headers.range,
          bodyBytes,
        }),
      );
    });
  });
  const upstreamPort = await listen(upstream, 0, '127.0.0.1');
  // Created after the upstream is listening, because its URL needs the port. No dbUrl is given,
  // unlike in the tests against the real PostgREST, so the /rpc tests here cover the limits that
  // need no list of procedures.
  gateway = createGateway({
    port: 0,
    postgrestUrl: `http://127.0.0.1:${upstreamPort}`,
    storageDir,
    apiKeys: [API_KEY],
    // Replies with the field names found in the body it is handed, so a test can see that the
    // gateway had read the body before calling it.
    auth: (_req, res, _url, body) => sendJson(res, 200, { keys: Object.keys(parseJsonObject(body)) }),
  });
  port = await gateway.listen();
});

afterAll(async () => {
  await gateway.close();
  await closeServer(upstream);
});

describe('REST proxy', () => {
  test('forwards path, query and headers, uses the apikey as bearer, and returns Content-Range', async () => {
    const answer = await request(port, '/rest/v1/wallpapers?select=id&limit=2', {
      headers: { apikey: API_KEY, Prefer: 'count=exact', Range: '0-1' },
    });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe('0-1/2');
    // Browser scripts can read Content-Range on a cross-origin reply only if this header names it.
    expect(answer.headers['access-control-expose-headers']).toContain('Content-Range');
    // The upstream sees the path without /rest/v1, while the query and the Prefer and Range
    // headers arrive unchanged.
    expect(JSON.parse(answer.body)).toEqual({
      url: '/wallpapers?select=id&limit=2',
      authorization: `Bearer ${API_KEY}`,
      prefer: 'count=exact',
      range: '0-1',
      bodyBytes: 0,
    });
  });

  test('keeps an Authorization header the client sent', async () => {
    const answer = await request(port, '/rest/v1/x', {
      headers: { apikey: API_KEY, Authorization: 'Bearer user-token' },
    });
    expect(JSON.parse(answer.body).authorization).toBe('Bearer user-token');
  });

  // The third case carries the right key in the wrong place: a bearer token does not stand in for
  // the apikey header, and the message is the same as for no key at all.
  test.each([
    ['no apikey', {}, 'No API key found in request'],
    ['a wrong apikey', { apikey: 'forged' }, 'Invalid API key'],
    ['only a bearer token', { Authorization: `Bearer ${API_KEY}` }, 'No API key found in request'],
  ])('refuses a request with %s', async (_case, headers, message) => {
    const answer = await request(port, '/rest/v1/wallpapers', { headers });
    expect(answer.status).toBe(401);
    // a request without a body keeps its connection (the edge's, kept for the next request)
    expect(answer.headers.connection).not.toBe('close');
    expect(JSON.parse(answer.body).message).toBe(message);
  });
});

describe('escaped paths: decided as PostgREST reads them', () => {
  const headers = { apikey: API_KEY, 'Content-Type': 'application/json' };
  // Seventeen names, a0 to a16, which the gateway refuses on an /rpc path. On a table path the
  // body would not be read as arguments.
  const manyNames = JSON.stringify(Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`a${i}`, i])));

  // %72 is the letter r, so the first path is /rpc/f and gets the argument check even though the
  // raw text does not say rpc. The next three are refused as malformed with 400, the last one as
  // an unknown route with 404.
  test.each([
    ['an escaped "rpc" with too many argument names', '/rest/v1/%72pc/f', manyNames, 400],
    ['an encoded slash', '/rest/v1/rpc%2Ff', '{}', 400],
    ['a broken escape in the name', '/rest/v1/rpc/%zz', '{}', 400],
    ['a dot-dot piece', '/rest/v1/x/../rpc/f', '{}', 400],
    ['a path PostgREST has no route for', '/rest/v1/rpc/f/g', '{}', 404],
  ])('refuses %s before anything goes upstream', async (_case, rawPath, body, status) => {
    // The status alone does not show who refused; an unchanged count shows that the upstream was
    // never asked.
    const hitsBefore = upstreamHits;
    const answer = await request(port, rawPath, { method: 'POST', headers, body });
    expect(answer.status).toBe(status);
    expect(upstreamHits).toBe(hitsBefore);
  });

  test('sends the path upstream spelled out as it was read', async () => {
    const answer = await request(port, '/rest/v1/%72pc/f%5fg?a=1', { headers });
    // %72 becomes r and %5f becomes an underscore, while the query is kept. The upstream thus gets
    // the same path that the gateway's checks were made on.
    expect(JSON.parse(answer.body).url).toBe('/rpc/f_g?a=1');
    const table = await request(port, '/rest/v1/wall%70apers?select=id', { headers });
    // Table paths are rewritten in the same way: %70 is the letter p.
    expect(JSON.parse(table.body).url).toBe('/wallpapers?select=id');
  });

  test('refuses a select naming more than a page needs', async () => {
    const hitsBefore = upstreamHits;
    // 300 aliases, a0:u to a299:u, plus the leading star make the 301 that the message must
    // mention. All of them name the same column, so repeats count too.
    const aliases = Array.from({ length: 300 }, (_, i) => `a${i}:u`).join(',');
    const answer = await request(port, `/rest/v1/wallpapers?select=*,${aliases}`, { headers });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body).message).toContain('301');
    expect(upstreamHits).toBe(hitsBefore);
  });
});

describe('/rpc without a list of procedures: the caps alone', () => {
  const headers = { apikey: API_KEY, 'Content-Type': 'application/json' };
  const longName = 'k'.repeat(10 * 1024);

  // PostgreSQL identifiers hold at most 63 bytes, so the name of 64 letters is one over and cannot
  // belong to a procedure: 404. The long argument name and the 17 arguments are refused with 400
  // and PostgreSQL-style codes instead.
  test.each([
    ['a name over 63 bytes', `/rest/v1/rpc/${'p'.repeat(64)}`, '{}', 404, 'PGRST202'],
    ['a 10 KB argument name', '/rest/v1/rpc/f', JSON.stringify({ [longName]: 1 }), 400, '42622'],
    [
      'more argument names than are ever passed unchecked',
      '/rest/v1/rpc/f',
      JSON.stringify(Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`a${i}`, i]))),
      400,
      '54023',
    ],
  ])('refuses %s at once', async (_case, rawPath, body, status, code) => {
    const hitsBefore = upstreamHits;
    const answer = await request(port, rawPath, { method: 'POST', headers, body });
    expect(answer.status).toBe(status);
    const reply = JSON.parse(answer.body);
    expect(reply.code).toBe(code);
    // The argument name in one case has 10,240 characters, so this bound fails if the message
    // repeats it whole.
    expect(reply.message.length).toBeLessThan(200);
    expect(upstreamHits).toBe(hitsBefore);
  });

  test('refuses a GET whose argument name is over 63 bytes, but not a filter on the result', async () => {
    expect((await request(port, `/rest/v1/rpc/f?${longName}=1`, { headers })).status).toBe(400);
    // Here a=1 is an argument, select and order are PostgREST's own parameters, and id=gt.5
    // filters the rows returned because its value starts with an operator. The query must arrive
    // unchanged.
    const filtered = await request(port, '/rest/v1/rpc/f?a=1&select=id&id=gt.5&order=id', { headers });
    expect(filtered.status).toBe(206);
    expect(JSON.parse(filtered.body).url).toBe('/rpc/f?a=1&select=id&id=gt.5&order=id');
  });
});

describe('error replies', () => {
  // Each row gives what must disappear, the canned error to ask for and the exact body expected.
  // Codes survive, except for the 3 MB reply, which is replaced whole and gets a null code.
  // Removal is selective: the not-null error loses the row in its details but keeps the column and
  // table names, and the long echo keeps its first 200 characters plus an ellipsis.
  test.each([
    [
      'the database address in a 503',
      'database-down',
      {
        code: 'PGRST000',
        details: null,
        hint: null,
        message: 'Database connection error. Retrying the connection.',
      },
    ],
    [
      'the index name, the tuple location and the index advice',
      'index-row-too-large',
      {
        code: '54000',
        details: null,
        hint: null,
        message: 'index row size 4016 exceeds btree version 4 maximum 2704',
      },
    ],
    [
      'the constraint name and the key',
      'duplicate-key',
      { code: '23505', details: null, hint: null, message: 'duplicate key value violates unique constraint' },
    ],
    [
      'the echoed row',
      'not-null',
      {
        code: '23502',
        details: null,
        hint: null,
        message: 'null value in column "u" of relation "wallpapers" violates not-null constraint',
      },
    ],
    [
      'most of a 100 KB echo',
      'long-echo',
      {
        code: 'PGRST100',
        details: 'unexpected "z" expecting "not" or operator (eq, gt, ...)',
        hint: null,
        message: `${(CANNED_ERRORS['long-echo'].body as { message: string }).message.slice(0, 200)}…`,
      },
    ],
    [
      'an address in a raised message',
      'raised-with-address',
      { code: 'P0001', details: null, hint: null, message: 'could not reach [host] for the sample' },
    ],
    [
      'a reply too large to look through',
      'huge-reply',
      {
        code: null,
        details: null,
        hint: null,
        message: 'The backend refused the request; its reply could not be passed on',
      },
    ],
  ])('lose %s', async (_case, canned, expected) => {
    const answer = await request(port, `/rest/v1/canned-${canned}`, { headers: { apikey: API_KEY } });
    // Cleaning changes the body and leaves the upstream's status as it was.
    expect(answer.status).toBe(CANNED_ERRORS[canned].status);
    expect(JSON.parse(answer.body)).toEqual(expected);
    // The length must belong to the rewritten body, counted in bytes: an ellipsis is one character
    // but three bytes in UTF-8. With the upstream's old length the client would wait for more or
    // cut the text short.
    expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(answer.body));
  });
});

// The upstream sends a 400 with an empty code and message. Passed on as it is, that would tell a
// client not to repeat a request that may well succeed the next time.
test('a request whose database connection broke is told to retry (503), not that it was bad', async () => {
  const answer = await request(port, '/rest/v1/canned-connection-lost', { headers: { apikey: API_KEY } });
  expect(answer.status).toBe(503);
  expect(JSON.parse(answer.body)).toEqual({
    code: 'PGRST000',
    details: null,
    hint: null,
    message: 'The database connection was lost. Try again.',
  });
});

describe('/auth/v1', () => {
  test('hands the body, read by the gateway, to the auth service', async () => {
    const answer = await request(port, '/auth/v1/token?grant_type=id_token', {
      method: 'POST',
      headers: { apikey: API_KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider: 'google', id_token: 'x' }),
    });
    // The handler set up in beforeAll lists the keys it parsed; both names in their order show
    // that the body arrived complete.
    expect(JSON.parse(answer.body)).toEqual({ keys: ['provider', 'id_token'] });
  });
});

// Browsers send the preflight without the custom headers it asks about, so demanding an apikey
// here would block cross-origin calls before they start.
test('answers a CORS preflight without an apikey', async () => {
  const answer = await request(port, '/rest/v1/wallpapers', {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'apikey, authorization, prefer',
    },
  });
  expect(answer.status).toBe(204);
  expect(answer.headers['access-control-allow-origin']).toBe('*');
  expect(answer.headers['access-control-allow-methods']).toContain('POST');
  // The answer repeats the list of headers the browser asked for.
  expect(answer.headers['access-control-allow-headers']).toBe('apikey, authorization, prefer');
});

describe('public storage', () => {
  // %20 is decoded to the space in the file name written by beforeAll. The requests in this group
  // carry no apikey, since public files are served without one.
  const FILE = '/storage/v1/object/public/walls/phone/sky%20blue.jpg';

  test('serves a bucket file with its type, long caching and an ETag', async () => {
    const answer = await request(port, FILE);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('jpeg bytes');
    expect(answer.headers['content-type']).toBe('image/jpeg');
    // 31,536,000 seconds are 365 days.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000');
    // Sending the ETag back must give a 304, which spares the client a second download of an
    // unchanged file.
    const again = await request(port, FILE, { headers: { 'If-None-Match': String(answer.headers.etag) } });
    expect(again.status).toBe(304);
  });

  // A path that is malformed or tries to climb gets 400. One that is well formed but leads to
  // nothing that may be served gets 404, so the link to the outside looks the same as a missing
  // file. %2e is a dot, %2f a slash and %5c a backslash.
  test.each([
    ['a dot-dot segment', '/storage/v1/object/public/walls/../../secret.txt', 400],
    ['an encoded dot-dot segment', '/storage/v1/object/public/walls/%2e%2e/%2e%2e/secret.txt', 400],
    ['an encoded slash', '/storage/v1/object/public/walls/..%2f..%2fsecret.txt', 400],
    ['a backslash', '/storage/v1/object/public/walls/..%5c..%5csecret.txt', 400],
    ['a NUL byte', '/storage/v1/object/public/walls/phone/sky%00.jpg', 400],
    ['a bad escape', '/storage/v1/object/public/walls/%zz', 400],
    ['a bucket without a path', '/storage/v1/object/public/walls', 400],
    ['a symlink leading outside', '/storage/v1/object/public/walls/link.txt', 404],
    ['a missing file', '/storage/v1/object/public/walls/phone/none.jpg', 404],
  ])('refuses %s', async (_case, rawPath, status) => {
    const answer = await request(port, rawPath);
    expect(answer.status).toBe(status);
    // This is the text of secret.txt, so the test also fails if the file leaks under the expected
    // status.
    expect(answer.body).not.toContain('outside the storage folder');
  });

  test('refuses writes', async () => {
    // The file exists and can be read, so the 405 is about the method and not the path.
    expect((await request(port, FILE, { method: 'PUT' })).status).toBe(405);
  });
});
