import crypto from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { Client } from 'pg';
import { createExposedProcedures, type ExposedProcedures } from './exposed-procedures';
import { readBackendInfo } from '../lifecycle/info';

// The list of procedures the API exposes, read from the local backend's database.

const { dbUrl } = readBackendInfo();
const db = new Client({ connectionString: dbUrl });
const probe = `gateway_probe_${crypto.randomBytes(4).toString('hex')}`;
const REFRESH_INTERVAL_MS = 400;
let procedures: ExposedProcedures;

beforeAll(async () => {
  await db.connect();
  procedures = createExposedProcedures(dbUrl, REFRESH_INTERVAL_MS);
  // the first load starts on creation; this waits for it
  await procedures.refresh();
});

afterAll(async () => {
  for (const suffix of ['mixed', 'json', 'hidden'])
    await db.query(`drop function if exists public.${probe}_${suffix}`);
  await db.end();
  await procedures.close();
});

test("lists the app's procedures with their input parameters, and nothing outside the API", () => {
  expect(procedures.overloads('get_random_wallpapers')).toEqual([
    { parameters: ['limit_value', 'offset_value', 'filter'], takesJsonBody: false },
  ]);
  expect(procedures.overloads('get_random_collection_wallpapers')).toEqual([
    { parameters: ['collection', 'limit_value', 'offset_value'], takesJsonBody: false },
  ]);
  // executable by authenticated only, or by service_role only: still exposed
  expect(procedures.overloads('delete_own_account')).toEqual([{ parameters: [], takesJsonBody: false }]);
  expect(procedures.overloads('publish_ota_release')).toHaveLength(1);
  // schema private
  expect(procedures.overloads('random_rows')).toEqual([]);
  expect(procedures.overloads('store_push_token')).toEqual([]);
});

test('sees a new procedure on a refresh, at most once per interval', async () => {
  await db.query(`
    create function public.${probe}_mixed(a integer, out b integer, c text default 'x')
      language sql as 'select a';
    create function public.${probe}_json(json) returns json language sql as 'select $1';
    create function public.${probe}_hidden(a integer) returns integer language sql as 'select a';
    revoke all on function public.${probe}_hidden(integer) from public, anon, authenticated, service_role;`);
  expect(procedures.overloads(`${probe}_mixed`)).toEqual([]);
  await sleep(REFRESH_INTERVAL_MS);
  expect(await procedures.refresh()).toBe(true);
  expect(await procedures.refresh()).toBe(false);
  expect(procedures.overloads(`${probe}_mixed`)).toEqual([{ parameters: ['a', 'c'], takesJsonBody: false }]);
  expect(procedures.overloads(`${probe}_json`)).toEqual([{ parameters: [''], takesJsonBody: true }]);
  // no API role may execute it
  expect(procedures.overloads(`${probe}_hidden`)).toEqual([]);
});

test('a database that cannot be reached leaves no list, and no crash', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const unreachable = createExposedProcedures('postgresql://postgres:none@127.0.0.1:9/postgres', 0);
  try {
    expect(await unreachable.refresh()).toBe(false);
    expect(unreachable.overloads('get_random_wallpapers')).toBeNull();
    expect(logged).toHaveBeenCalledWith('exposed procedures: could not read the list:', expect.any(String));
  } finally {
    await unreachable.close();
    logged.mockRestore();
  }
});
