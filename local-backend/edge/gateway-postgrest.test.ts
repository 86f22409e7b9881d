/*
 * Sends real HTTP requests through a gateway on a free port to a PostgREST that must already be
 * running, and checks status, error code and reply text. Keys, database URL and storage folder
 * come from readBackendInfo, the PostgREST port from readPorts. beforeAll starts the gateway and
 * fills in base, which call needs to build its URLs. The separate database client serves just the
 * cleanup in afterAll, which removes push tokens by the prefix of this run.
 */
import crypto from 'node:crypto';
import { Client } from 'pg';
import { createGateway, type Gateway } from './gateway';
import { readBackendInfo } from '../lifecycle/info';
import { readPorts } from '../common/settings';

// A gateway with the /rpc check in front of the local backend's PostgREST: the app's
// procedures answer, abusive calls are answered before PostgREST, real errors come back clean.

const info = readBackendInfo();
const db = new Client({ connectionString: info.dbUrl });
/**
 * Four random bytes give eight hex digits, so the cleanup matches the rows of this run and not
 * those of another.
 */
const tokenPrefix = `gateway-test-${crypto.randomBytes(4).toString('hex')}-`;
let gateway: Gateway;
let base: string;

beforeAll(async () => {
  await db.connect();
  gateway = createGateway({
    port: 0,
    postgrestUrl: `http://127.0.0.1:${readPorts().postgrest}`,
    storageDir: info.storageDir,
    apiKeys: [info.anonKey, info.serviceRoleKey],
    dbUrl: info.dbUrl,
  });
  // With port 0 the system picks the port, so base can be built only once listen has resolved.
  base = `http://127.0.0.1:${await gateway.listen()}/rest/v1`;
});

afterAll(async () => {
  // starts_with compares literally, where LIKE would read an underscore or percent sign as a
  // wildcard. If the insert was refused, this deletes nothing.
  await db.query('delete from public.fcm where starts_with(token, $1)', [tokenPrefix]);
  await db.end();
  await gateway.close();
});

async function call(path: string, init: { method?: string; body?: unknown; key?: string } = {}) {
  const response = await fetch(`${base}${path}`, {
    method: init.method ?? 'GET',
    headers: { apikey: init.key ?? info.anonKey, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  // A 204 has an empty body, on which JSON.parse would throw, so json is null then. Any other text
  // that is not JSON fails the test here.
  return { status: response.status, text, json: text === '' ? null : JSON.parse(text) };
}

test("the app's procedures answer through the check", async () => {
  const page = await call('/rpc/get_random_wallpapers', {
    method: 'POST',
    body: { limit_value: 2, offset_value: 0, filter: 'all' },
  });
  expect(page.status).toBe(200);
  expect(Array.isArray(page.json)).toBe(true);
  // GET, with a filter on the result rows
  const filtered = await call(
    '/rpc/get_random_wallpapers?limit_value=2&offset_value=0&filter=all&select=id&id=gt.0',
  );
  expect(filtered.status).toBe(200);
  const counted = await call('/rpc/dailywallviewsincrement', { method: 'POST', body: { row_id: -1 } });
  expect(counted.status).toBe(204);
  // executable by signed-in users only: PostgREST itself refuses the anonymous caller
  const deleted = await call('/rpc/delete_own_account', { method: 'POST', body: {} });
  // 42501 is PostgreSQL's code for insufficient privilege.
  expect(deleted.json.code).toBe('42501');
});

// The 200 names are padded to 63 characters, PostgreSQL's limit for an identifier, so none is too
// long by itself: k0 becomes k0xxx and so on, and the digits keep them distinct.
test.each([
  ['an unknown procedure', '/rpc/no_such_procedure', { a: 1 }, 404, 'PGRST202'],
  ['a 10 KB argument name', '/rpc/get_random_wallpapers', { ['k'.repeat(10_240)]: 1 }, 400, '42622'],
  [
    '200 argument names the procedure does not have',
    '/rpc/get_random_wallpapers',
    Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`k${i}`.padEnd(63, 'x'), 1])),
    404,
    'PGRST202',
  ],
])(
  '%s is answered by the gateway, not searched for by PostgREST',
  async (_case, path, body, status, code) => {
    const answer = await call(path, { method: 'POST', body });
    expect(answer.status).toBe(status);
    // PostgREST's own PGRST202 carries "Searched for the function ..." details
    expect(answer.json).toMatchObject({ code, details: null, hint: null });
    expect(answer.json.message.length).toBeLessThan(200);
  },
);

test('a long value in a filter is not echoed back whole', async () => {
  const answer = await call(`/wallpapers?select=id&id=zz.${'x'.repeat(10_000)}`);
  expect(answer.status).toBe(400);
  expect(answer.json.code).toBe('PGRST100');
  expect(answer.text.length).toBeLessThan(600);
});

test('an oversize push token comes back refused without index names, tuple locations or the row', async () => {
  // random, so that it does not compress below the index's row limit
  const token = `${tokenPrefix}${crypto.randomBytes(2000).toString('hex')}`;
  const answer = await call('/fcm', {
    method: 'POST',
    body: { token, timestamp: 'UTC' },
    key: info.serviceRoleKey,
  });
  expect(answer.status).toBeGreaterThanOrEqual(400);
  expect(answer.json.code).toEqual(expect.any(String));
  expect(answer.text).not.toMatch(/fcm_pkey|tuple \(|Failing row|buffer page|constraint "/);
  expect(answer.text).not.toContain(token.slice(0, 300));
});
