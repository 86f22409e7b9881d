import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { createClient } from '@supabase/supabase-js';
import { Client } from 'pg';
import ws from 'ws';
import { fillCollectionWalls, fillWallpapers } from '../../bench/backend/fill-wallpapers';
import {
  argumentNameFlood,
  firstLineAfterExpect,
  paddedRowIdBody,
  postJson,
  rawGet,
  rawRequest,
  rowsPast,
  silentSocketLifetime,
  socketCrowd,
} from '../../backend-testing/attack-clients';
import { removeOwnBackend, startOwnBackend, type OwnBackend } from '../../backend-testing/own-backend';
import { childPids } from '../lifecycle/processes';
import { LOCAL_DIR } from '../common/settings';

// Attacks on the gateway from this machine, on a backend of its own (own folder, own ports, one
// server worker and a short PostgREST deadline so each fits in seconds), through its edge:
// an escaped path past the procedure check, readers that never read, PostgREST stopped, a flood
// of idle sockets from the address everyone on the machine shares, and a silent socket to the IdP.

const DIR = path.join(LOCAL_DIR, 'attack-test-backend');
/** sockets of one crowd */
const CROWD = 60;
const UPSTREAM_MS = 2_000;

let backend: OwnBackend;
let gatewayPort: number;
let idpPort: number;
let keys: OwnBackend['secrets'];
let dbUrl: string;

const anon = () => ({ apikey: keys.anonKey });
const PAGE = '/rest/v1/wallpapers?select=*&visible=eq.true&order=id.desc&limit=30';
const page = (localAddress: string) =>
  rawRequest({ port: gatewayPort, path: PAGE, headers: anon(), localAddress, timeoutMs: 8_000 });

function postgrestPid(): number {
  return Number(fs.readFileSync(path.join(DIR, 'run', 'postgrest.pid'), 'utf8').trim());
}

let idpSilentSocket: Promise<number>;

beforeAll(async () => {
  backend = await startOwnBackend(path.basename(DIR), {
    ORVO_SERVER_WORKERS: '1',
    ORVO_GATEWAY_UPSTREAM_TIMEOUT_MS: String(UPSTREAM_MS),
    // past PostgREST's row bound, so the narrow fixture rows still make replies past the gateway's
    ORVO_POSTGREST_MAX_ROWS: '3000',
  });
  ({ gateway: gatewayPort, idp: idpPort } = backend.ports);
  const pg = backend.ports.postgres;
  keys = backend.secrets;
  dbUrl = `postgresql://postgres:${keys.dbPassword}@127.0.0.1:${pg}/postgres`;
  const db = new Client({ connectionString: dbUrl });
  await db.connect();
  await fillWallpapers(db, 3000);
  await db.end();
  idpSilentSocket = silentSocketLifetime(idpPort, 20_000);
}, 180_000);

afterAll(async () => {
  if (backend) await removeOwnBackend(backend);
}, 60_000);

test('an escaped "rpc" gets the procedure check and its caps, as the plain path does', async () => {
  const db = new Client({ connectionString: dbUrl });
  await db.connect();
  const logged = async () =>
    Number((await db.query<{ n: string }>('select count(*) as n from private.counter_log')).rows[0].n);
  const before = await logged();
  // a million bytes of white space round the one argument: past the cap on a procedure's body
  const padded = paddedRowIdBody(1_000_000);
  const flood = argumentNameFlood(300);
  try {
    for (const rpc of ['rpc', '%72pc', '%72%70%63']) {
      const body = await postJson(
        gatewayPort,
        `/rest/v1/${rpc}/dailywallviewsincrement`,
        keys.anonKey,
        padded,
      );
      expect(body.status).toBe(413);
      // argument names it does not have: answered by the gateway, not searched for by PostgREST
      const names = await postJson(gatewayPort, `/rest/v1/${rpc}/get_random_wallpapers`, keys.anonKey, flood);
      expect(names.status).toBe(404);
      expect(JSON.parse(names.body)).toMatchObject({ code: 'PGRST202', details: null, hint: null });
    }
    // an escape the two readers could take differently is not guessed at
    const slash = await rawRequest({
      port: gatewayPort,
      path: '/rest/v1/rpc%2Fwallpaper_count',
      headers: anon(),
    });
    expect(slash.status).toBe(400);
    expect(await logged()).toBe(before);
    const count = (rpc: string) =>
      rawRequest({ port: gatewayPort, path: `/rest/v1/${rpc}/wallpaper_count`, headers: anon() });
    const [plain, escaped] = [await count('rpc'), await count('%72pc')];
    expect(plain.status).toBe(200);
    expect([escaped.status, escaped.body]).toEqual([200, plain.body]);
  } finally {
    await db.end();
  }
});

test("readers that never read their large replies leave another client's pages answered", async () => {
  // 300 aliases of 750 rows: about 5 MB a reply, more than the socket buffers take
  const aliases = Array.from({ length: 300 }, (_, i) => `a${i}:u`).join(',');
  // from three addresses: more than the worker's upstream sockets
  const attackers = ['127.0.0.3', '127.0.0.4', '127.0.0.5'].map((localAddress) =>
    socketCrowd(gatewayPort, CROWD, {
      request: rawGet(`/rest/v1/wallpapers?select=*,${aliases}&limit=750`, anon()),
      localAddress,
    }),
  );
  try {
    await Promise.all(attackers.map((crowd) => crowd.ready));
    await sleep(1_000);
    const pages = [];
    for (let i = 0; i < 20; i += 1) pages.push(await page('127.0.0.2'));
    expect(pages.map((answer) => answer.status)).toEqual(pages.map(() => 200));
    // within the select cap, a reply past the bound is refused rather than piled up
    const fewAliases = Array.from({ length: 38 }, (_, i) => `a${i}:u`).join(',');
    const wide = await rawRequest({
      port: gatewayPort,
      path: `/rest/v1/wallpapers?select=*,${fewAliases}`,
      headers: anon(),
      localAddress: '127.0.0.2',
    });
    expect(wide.status).toBe(400);
  } finally {
    attackers.forEach((crowd) => crowd.stop());
  }
});

// the supervisor replaces a PostgREST silent for two of its looks, so the stopped one may be gone
function resume(pid: number): void {
  try {
    process.kill(pid, 'SIGCONT');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

test('PostgREST stopped: a page gets a 503 with Retry-After, and the app’s client retries it into an answer', async () => {
  const pid = postgrestPid();
  process.kill(pid, 'SIGSTOP');
  const statuses: number[] = [];
  try {
    const stopped = await rawRequest({
      port: gatewayPort,
      path: PAGE,
      headers: anon(),
      timeoutMs: UPSTREAM_MS * 4,
    });
    expect(stopped.status).toBe(503);
    expect(stopped.headers['retry-after']).toBe('1');
    const client = createClient(`http://127.0.0.1:${gatewayPort}`, keys.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      // Node 20 has no WebSocket of its own
      realtime: { transport: ws as never },
      global: {
        fetch: async (input, init) => {
          const response = await fetch(input, init);
          statuses.push(response.status);
          return response;
        },
      },
    });
    // a query builder sends when it is awaited: start it now, while PostgREST is stopped
    const pending = client
      .from('wallpapers')
      .select('id')
      .eq('visible', true)
      .limit(2)
      .then((result) => result);
    await sleep(UPSTREAM_MS + 500);
    resume(pid);
    const { data, error } = await pending;
    expect(error).toBeNull();
    expect(data).toHaveLength(2);
    expect(statuses[0]).toBe(503);
    expect(statuses.at(-1)).toBe(200);
  } finally {
    resume(pid);
  }
}, 30_000);

test('idle sockets from one local process leave room for its neighbours’ requests, and are closed', async () => {
  const runaway = socketCrowd(gatewayPort, 1000, { localAddress: '127.0.0.1' });
  try {
    await runaway.ready;
    await sleep(300);
    const answers = [];
    for (let i = 0; i < 40; i += 1) answers.push(await page('127.0.0.1'));
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
    // a socket that sends no request is closed at the header deadline
    const deadline = Date.now() + 15_000;
    while (runaway.closed() < 1000 && Date.now() < deadline) await sleep(200);
    expect(runaway.closed()).toBe(1000);
  } finally {
    runaway.stop();
  }
}, 30_000);

test('the IdP closes a socket that sends nothing, as the gateway does', async () => {
  expect(await idpSilentSocket).toBeLessThan(20_000);
});

test('the IdP tells a request sent with "Expect: 100-continue" to go on', async () => {
  expect(await firstLineAfterExpect(idpPort, '/google/token', { 'content-length': '10' })).toBe(
    'HTTP/1.1 100 Continue',
  );
});

function workerRestarts(): string[] {
  const file = path.join(DIR, 'logs', 'restarts.jsonl');
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.includes('"server worker"'));
}

test('replies just past the bound get their 400, and the worker that refused them lives on', async () => {
  const select = `*,${Array.from({ length: 30 }, (_, i) => `u${i}:u`).join(',')}`;
  const first = await rowsPast(gatewayPort, keys.serviceRoleKey, 2 * 1024 * 1024, select);
  const before = workerRestarts().length;
  const answers = await Promise.all(
    Array.from({ length: 12 }, (_, i) =>
      rawRequest({
        port: gatewayPort,
        path: `/rest/v1/wallpapers?select=${select}&order=id&limit=${first + i}`,
        headers: anon(),
      }),
    ),
  );
  expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 400));
  await sleep(300);
  expect(workerRestarts().slice(before)).toEqual([]);
  expect((await page('127.0.0.2')).status).toBe(200);
});

// a query PostgREST splits at ';' as well as '&', and decodes escape by escape
const LONG_NAME = 'z'.repeat(100);
const WIDE_SELECT = Array.from({ length: 300 }, (_, i) => `c${i}:id`);
const READ_AS_POSTGREST_READS: [string, { path: string; method?: string; body?: string }, number][] = [
  ['an argument after ";" in the query', { path: `/rest/v1/rpc/wallpaper_count?a=eq.1;${LONG_NAME}=5` }, 400],
  [
    'an argument after ";" in a form body',
    { path: '/rest/v1/rpc/wallpaper_count', method: 'POST', body: `a=1;${LONG_NAME}=5` },
    400,
  ],
  [
    'a select after ";"',
    { path: `/rest/v1/wallpapers?limit=1&id=gt.0;select=${WIDE_SELECT.join(',')}` },
    400,
  ],
  [
    'a select of escaped commas beside a broken escape',
    { path: `/rest/v1/wallpapers?limit=1&select=${WIDE_SELECT.join('%2C')},"%zz":id` },
    400,
  ],
];

test.each(READ_AS_POSTGREST_READS)('%s is read as PostgREST reads it', async (_, request, status) => {
  const answer = await rawRequest({
    port: gatewayPort,
    path: request.path,
    method: request.method,
    headers: {
      ...anon(),
      ...(request.body === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
    },
    body: request.body,
  });
  expect([answer.status, answer.body.length < 2000]).toEqual([status, true]);
});

// error replies and the API root (whose paths depend on the key) are never kept by a cache
const NOT_STORED: [string, string, Record<string, string>][] = [
  ['PostgREST 400', '/rest/v1/wallpapers?id=zz.1', {}],
  ['PostgREST 404', '/rest/v1/no_such_table', {}],
  ['PostgREST 406', '/rest/v1/wallpapers?select=id&limit=2', { accept: 'application/vnd.pgrst.object+json' }],
  ['gateway 400', '/rest/v1/a/../b', {}],
  ['gateway 401', '/rest/v1/wallpapers?apikey-missing', { apikey: '' }],
  ['edge 414', `/rest/v1/wallpapers?select=${'x'.repeat(20_000)}`, {}],
  ['the API root', '/rest/v1/', {}],
];

test.each(NOT_STORED)('%s says no-store', async (_, requestPath, headers) => {
  const sent: Record<string, string> = { ...anon(), ...headers };
  if (sent.apikey === '') delete sent.apikey;
  const answer = await rawRequest({ port: gatewayPort, path: requestPath, headers: sent });
  expect(answer.headers['cache-control']).toBe('no-store');
});

test('the API root varies by the key that asks', async () => {
  const answer = await rawRequest({ port: gatewayPort, path: '/rest/v1/', headers: anon() });
  expect(answer.status).toBe(200);
  const vary = String(answer.headers.vary)
    .toLowerCase()
    .split(/\s*,\s*/);
  expect(vary).toEqual(expect.arrayContaining(['apikey', 'authorization']));
});

/** Resident memory of a process and its children (a primary or master and its workers), in MB. */
function residentMb(pid: number): number {
  const own = Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024;
  return own + childPids(pid).reduce((sum, child) => sum + residentMb(child), 0);
}

test('pipelined requests for large replies that are never read leave the edge and the gateway within a fixed memory', async () => {
  const select = `*,${Array.from({ length: 30 }, (_, i) => `u${i}:u`).join(',')}`;
  // the largest page within the bound, 32 times on each connection, from 24 addresses
  const rows = (await rowsPast(gatewayPort, keys.serviceRoleKey, 2 * 1024 * 1024, select)) - 1;
  const request = rawGet(`/rest/v1/wallpapers?select=${select}&order=id&limit=${rows}`, anon()).repeat(32);
  const crowds = Array.from({ length: 24 }, (_, i) =>
    socketCrowd(gatewayPort, 1, { request, localAddress: `127.0.1.${i + 1}` }),
  );
  const pid = (name: string) => Number(fs.readFileSync(path.join(DIR, 'run', name), 'utf8').trim());
  const [server, nginx] = [pid('server.pid'), pid('nginx.pid')];
  try {
    await Promise.all(crowds.map((crowd) => crowd.ready));
    let peakMb = 0;
    for (let i = 0; i < 30; i += 1) {
      peakMb = Math.max(peakMb, residentMb(server) + residentMb(nginx));
      await sleep(200);
    }
    expect(peakMb).toBeLessThan(600);
    expect((await page('127.0.0.2')).status).toBe(200);
  } finally {
    crowds.forEach((crowd) => crowd.stop());
  }
}, 60_000);

test('slow anonymous requests hold a few of PostgREST’s connections per address, and leave room for the rest', async () => {
  const db = new Client({ connectionString: dbUrl });
  await db.connect();
  // a collection of a quarter of the wallpapers each: an embed of each one's collection and
  // its walls is seconds of database work, up to the anonymous role's statement timeout
  await fillCollectionWalls(db, 4);
  const addresses = ['127.0.3.1', '127.0.3.2', '127.0.3.3', '127.0.3.4'];
  // each address's query names its own alias, so the database tells them apart
  const slow = addresses.flatMap((localAddress, k) =>
    Array.from({ length: 10 }, () =>
      rawRequest({
        port: gatewayPort,
        path: `/rest/v1/collectionwalls?select=id,from${k}:collections(id,collectionwalls(*))`,
        headers: anon(),
        localAddress,
        timeoutMs: 30_000,
      }),
    ),
  );
  // the most connections at work for one address, and for all of them, seen at once
  let [peakPerAddress, peakAll] = [0, 0];
  try {
    for (let i = 0; i < 30; i += 1) {
      const { rows } = await db.query<{ n: string }>(
        `select count(*) as n from pg_stat_activity
          where state = 'active' and query ~ 'from[0-9]' and query !~ 'pg_stat_activity'
          group by substring(query from 'from([0-9])')`,
      );
      const counts = rows.map((row) => Number(row.n));
      peakPerAddress = Math.max(peakPerAddress, ...counts);
      peakAll = Math.max(
        peakAll,
        counts.reduce((sum, n) => sum + n, 0),
      );
      await sleep(100);
    }
    expect(peakPerAddress).toBeGreaterThan(0);
    expect(peakPerAddress).toBeLessThanOrEqual(4);
    // of PostgREST's 20: the rest is for signed-in callers and the service role
    expect(peakAll).toBeLessThanOrEqual(12);
    expect((await page('127.0.0.2')).status).toBe(200);
  } finally {
    await Promise.all(slow);
    await db.query('delete from public.collections where true');
    await db.end();
  }
}, 90_000);

test('an address a client names itself is never the one its share of PostgREST is counted by', async () => {
  const db = new Client({ connectionString: dbUrl });
  await db.connect();
  await fillCollectionWalls(db, 4);
  // ten slow requests from one address, each naming another
  const slow = Array.from({ length: 10 }, (_, i) =>
    rawRequest({
      port: gatewayPort,
      path: '/rest/v1/collectionwalls?select=id,spoofed:collections(id,collectionwalls(*))',
      headers: { ...anon(), 'x-real-ip': `10.0.0.${i + 1}`, 'x-forwarded-for': `10.0.0.${i + 1}` },
      localAddress: '127.0.3.9',
      timeoutMs: 30_000,
    }),
  );
  let peak = 0;
  try {
    for (let i = 0; i < 30; i += 1) {
      const { rows } = await db.query<{ n: string }>(
        `select count(*) as n from pg_stat_activity
          where state = 'active' and query ~ 'spoofed' and query !~ 'pg_stat_activity'`,
      );
      peak = Math.max(peak, Number(rows[0].n));
      await sleep(100);
    }
    expect(peak).toBeGreaterThan(0);
    // counted as 127.0.3.9, whose anonymous share is 4
    expect(peak).toBeLessThanOrEqual(4);
  } finally {
    await Promise.all(slow);
    await db.query('delete from public.collections where true');
    await db.end();
  }
}, 90_000);
