/*
 * Sends real HTTP requests over loopback to a gateway and checks which ones it forwards, answers
 * from disk or refuses. The setup builds a temporary storage folder, then starts the upstream,
 * then the gateway that points at it, and the tests share that one set of servers and files. REST
 * answers carry back what the upstream received as JSON, so a test can tell what the gateway
 * changed on the way. Storage answers come straight from the folder and need no apikey.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createGateway, type Gateway } from './gateway';
import { closeServer, listen } from './http-helpers';

// The gateway in front of a small upstream that echoes what reached it.

const API_KEY = 'test-anon-key';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

function request(
  port: number,
  rawPath: string,
  options: { method?: string; headers?: http.OutgoingHttpHeaders } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // http.request sends the path as given, without normalising dot segments
    const req = http.request(
      { host: '127.0.0.1', port, path: rawPath, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    // Without this a refused or dropped connection would leave the promise pending until the test
    // times out.
    req.on('error', reject);
    req.end();
  });
}

let storageDir: string;
let upstream: http.Server;
let gateway: Gateway;
let port: number;

beforeAll(async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'gateway-test-'));
  // The served folder sits one level below root, so secret.txt is its sibling: from walls, one
  // ".." reaches storage and a second reaches root, where the file really exists.
  storageDir = path.join(root, 'storage');
  fs.mkdirSync(path.join(storageDir, 'walls', 'phone'), { recursive: true });
  fs.writeFileSync(path.join(storageDir, 'walls', 'phone', 'sky blue.jpg'), 'jpeg bytes');
  fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the storage folder');
  fs.symlinkSync(path.join(root, 'secret.txt'), path.join(storageDir, 'walls', 'link.txt'));

  upstream = http.createServer((req, res) => {
    // A 206 with its own Content-Range differs from a plain 200, so the first REST test can only
    // pass if the upstream's status and header are relayed.
    res.writeHead(206, { 'Content-Type': 'application/json', 'Content-Range': '0-1/2' });
    res.end(
      JSON.stringify({
        url: req.url,
        authorization: req.headers.authorization,
        prefer: req.headers.prefer,
        range: req.headers.range,
      }),
    );
  });
  // The upstream has to listen first, because port 0 lets the system pick the port and the gateway
  // needs the result in its postgrestUrl.
  const upstreamPort = await listen(upstream, 0, '127.0.0.1');
  gateway = createGateway({
    port: 0,
    postgrestUrl: `http://127.0.0.1:${upstreamPort}`,
    storageDir,
    apiKeys: [API_KEY],
  });
  port = await gateway.listen();
});

afterAll(async () => {
  // Closing the gateway first destroys its keep-alive agent, so no pooled connection to the
  // upstream is left when that server closes.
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
    expect(answer.headers['access-control-expose-headers']).toContain('Content-Range');
    // The upstream sees /wallpapers, not /rest/v1/wallpapers: the gateway strips the service
    // prefix and keeps the query as it was.
    expect(JSON.parse(answer.body)).toEqual({
      url: '/wallpapers?select=id&limit=2',
      authorization: `Bearer ${API_KEY}`,
      prefer: 'count=exact',
      range: '0-1',
    });
  });

  test('keeps an Authorization header the client sent', async () => {
    const answer = await request(port, '/rest/v1/x', {
      headers: { apikey: API_KEY, Authorization: 'Bearer user-token' },
    });
    expect(JSON.parse(answer.body).authorization).toBe('Bearer user-token');
  });

  // The gateway reads the key from the apikey header alone. A valid key sent just as a bearer
  // token therefore counts as missing, while 'forged' is present but not in the accepted set and
  // gets the other message.
  test.each([
    ['no apikey', {}, 'No API key found in request'],
    ['a wrong apikey', { apikey: 'forged' }, 'Invalid API key'],
    ['only a bearer token', { Authorization: `Bearer ${API_KEY}` }, 'No API key found in request'],
  ])('refuses a request with %s', async (_case, headers, message) => {
    const answer = await request(port, '/rest/v1/wallpapers', { headers });
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.body).message).toBe(message);
  });

  test('answers /auth/v1 with 404 when built without an auth service', async () => {
    // The key must be valid here, since it is checked before the auth handler is looked for;
    // without it the answer would be 401.
    expect((await request(port, '/auth/v1/user', { headers: { apikey: API_KEY } })).status).toBe(404);
  });
});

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
  expect(answer.headers['access-control-allow-headers']).toBe('apikey, authorization, prefer');
});

describe('public storage', () => {
  const FILE = '/storage/v1/object/public/walls/phone/sky%20blue.jpg';

  test('serves a bucket file with its type, long caching and an ETag', async () => {
    const answer = await request(port, FILE);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('jpeg bytes');
    expect(answer.headers['content-type']).toBe('image/jpeg');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000');
    const again = await request(port, FILE, { headers: { 'If-None-Match': String(answer.headers.etag) } });
    expect(again.status).toBe(304);
  });

  // The 400 rows are paths refused for their form, for example ..%2f..%2fsecret.txt, which decodes
  // to ../../secret.txt. The 404 rows are well formed but lead to no file that may be served.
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
    // Checked besides the status, so an answer that carried the text of secret.txt would fail
    // whatever its code.
    expect(answer.body).not.toContain('outside the storage folder');
  });

  test('refuses writes', async () => {
    expect((await request(port, FILE, { method: 'PUT' })).status).toBe(405);
  });
});
