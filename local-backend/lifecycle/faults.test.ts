import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { Client } from 'pg';
import { removeOwnBackend, startOwnBackend, type OwnBackend } from '../../backend-testing/own-backend';
import type { RestartEntry } from './restart-log';
import { LOCAL_DIR } from '../common/settings';

// Faults a real backend meets: the database drops the auth service's connections, and Postgres
// dies under write load (counter increments with their roll-ups, push tokens). They run on a
// backend of their own (own folder, own ports), so the other tests never see the outage.

const DIR = path.join(LOCAL_DIR, 'fault-test-backend');

let backend: OwnBackend;
let gateway: string;
let idp: string;
let keys: OwnBackend['secrets'];
let pgPort: number;

function superuser(): Client {
  return new Client({
    connectionString: `postgresql://postgres:${keys.dbPassword}@127.0.0.1:${pgPort}/postgres`,
  });
}

async function restarts(): Promise<RestartEntry[]> {
  const file = path.join(DIR, 'logs', 'restarts.jsonl');
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as RestartEntry);
}

/** The status of a request, or the network error's code when no answer came. */
async function statusOf(url: string, init: RequestInit): Promise<number | string> {
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(15_000) });
    await response.arrayBuffer();
    return response.status;
  } catch (error) {
    return ((error as Error).cause as NodeJS.ErrnoException | undefined)?.code ?? (error as Error).name;
  }
}

const anonHeaders = () => ({ apikey: keys.anonKey, 'content-type': 'application/json' });

async function signIn(email: string): Promise<number | string> {
  const minted = await fetch(`${idp}/google/mint`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ sub: `sub-${email}`, email, email_verified: true }),
  });
  const { id_token } = (await minted.json()) as { id_token: string };
  return statusOf(`${gateway}/auth/v1/token?grant_type=id_token`, {
    method: 'POST',
    headers: anonHeaders(),
    body: JSON.stringify({ provider: 'google', id_token }),
  });
}

beforeAll(async () => {
  backend = await startOwnBackend(path.basename(DIR), { ORVO_SERVER_WORKERS: '2' });
  keys = backend.secrets;
  pgPort = backend.ports.postgres;
  gateway = `http://127.0.0.1:${backend.ports.gateway}`;
  idp = `http://127.0.0.1:${backend.ports.idp}`;
}, 180_000);

afterAll(async () => {
  if (backend) await removeOwnBackend(backend);
}, 60_000);

test('sign-ins while the database drops the auth service’s connections get 200 or 503, and the server lives on', async () => {
  const killer = superuser();
  await killer.connect();
  let killing = true;
  const kills = (async () => {
    let terminated = 0;
    while (killing) {
      const { rows } = await killer.query<{ ended: boolean }>(
        `select pg_terminate_backend(pid) as ended from pg_stat_activity
         where application_name = 'orvo-dev-auth' and pid <> pg_backend_pid()`,
      );
      terminated += rows.filter((row) => row.ended).length;
      await sleep(20);
    }
    return terminated;
  })();

  const answers: (number | string)[] = [];
  for (let wave = 0; wave < 6; wave += 1) {
    answers.push(
      ...(await Promise.all(Array.from({ length: 10 }, (_, i) => signIn(`wave${wave}-${i}@faults.test`)))),
    );
  }
  killing = false;
  const terminated = await kills;
  await killer.end();

  expect(terminated).toBeGreaterThan(0);
  expect(answers.filter((status) => status !== 200 && status !== 503)).toEqual([]);
  expect(await signIn('after-the-storm@faults.test')).toBe(200);
  expect((await restarts()).filter((entry) => entry.piece.startsWith('server'))).toEqual([]);
}, 120_000);

test('the last increments of a quiet spell reach their row without another call', async () => {
  const db = superuser();
  await db.connect();
  try {
    const { rows } = await db.query<{ id: string }>(
      `insert into public.categories (name) values ('quiet-test ' || gen_random_uuid()) returning id`,
    );
    const categoryId = Number(rows[0].id);
    const count = () =>
      statusOf(`${gateway}/rest/v1/rpc/categoryviewincreament`, {
        method: 'POST',
        headers: anonHeaders(),
        body: JSON.stringify({ row_id: categoryId }),
      });
    // the first call after a roll-up leaves its line for the next one
    await db.query(`update private.counter_roll_up set due_at = now() + interval '2 seconds'`);
    expect([await count(), await count()]).toEqual([204, 204]);
    const views = async () =>
      Number(
        (await db.query<{ views: string }>('select views from public.categories where id = $1', [categoryId]))
          .rows[0].views,
      );
    expect(await views()).toBe(0);
    const deadline = Date.now() + 10_000;
    while ((await views()) < 2 && Date.now() < deadline) await sleep(200);
    expect(await views()).toBe(2);
  } finally {
    await db.end();
  }
}, 30_000);

test('Postgres dying under write load: answers keep coming, it is back by itself, and every acknowledged write is kept, no increment twice', async () => {
  const db = superuser();
  await db.connect();
  const { rows } = await db.query<{ id: string }>(
    `insert into public.categories (name) values ('fault-test ' || gen_random_uuid()) returning id`,
  );
  await db.end();
  const categoryId = Number(rows[0].id);

  const answers: (number | string)[] = [];
  let sentViews = 0;
  let acknowledgedViews = 0;
  const acknowledgedTokens: string[] = [];
  let writing = true;
  let sent = 0;
  const writer = async () => {
    while (writing) {
      const token = `fault-token-${(sent += 1)}-${Date.now()}`;
      sentViews += 1;
      const [view, push] = await Promise.all([
        statusOf(`${gateway}/rest/v1/rpc/categoryviewincreament`, {
          method: 'POST',
          headers: anonHeaders(),
          body: JSON.stringify({ row_id: categoryId }),
        }),
        statusOf(`${gateway}/rest/v1/fcm`, {
          method: 'POST',
          headers: { ...anonHeaders(), prefer: 'resolution=merge-duplicates,return=minimal' },
          body: JSON.stringify({ token, timestamp: 'Europe/Berlin' }),
        }),
      ]);
      answers.push(view, push);
      if (typeof view === 'number' && view < 300) acknowledgedViews += 1;
      if (typeof push === 'number' && push < 300) acknowledgedTokens.push(token);
      await sleep(10);
    }
  };
  const writers = Array.from({ length: 4 }, writer);

  await sleep(1200);
  // A roll-up the crash cuts off half done: its lines must come back. While it holds the roll-up
  // lock the writers' own roll-ups stand back, so the log also holds lines no roll-up has taken.
  const rollingUp = superuser();
  rollingUp.on('error', () => undefined);
  await rollingUp.connect();
  await rollingUp.query('begin');
  const takenByRollUp = Number(
    (await rollingUp.query<{ n: string }>('select private.roll_up_counters() as n')).rows[0].n,
  );
  await sleep(300);
  // SIGQUIT is Postgres's immediate shutdown: no checkpoint, just what the WAL on disk holds
  const postmaster = Number(fs.readFileSync(path.join(DIR, 'pg', 'postmaster.pid'), 'utf8').split('\n')[0]);
  process.kill(postmaster, 'SIGQUIT');
  const crashedAt = answers.length;

  const deadline = Date.now() + 60_000;
  const okAfterCrash = () => answers.slice(crashedAt).filter((status) => status === 200 || status === 204);
  while (okAfterCrash().length < 20 && Date.now() < deadline) await sleep(200);
  writing = false;
  await Promise.all(writers);
  await rollingUp.end().catch(() => undefined);

  expect(takenByRollUp).toBeGreaterThan(0);
  expect(okAfterCrash().length).toBeGreaterThanOrEqual(20);
  expect((await restarts()).map((entry) => entry.piece)).toContain('postgres');
  // while it was down the gateway still answered: no refused or reset connections, no hangs
  expect(answers.filter((status) => typeof status === 'string')).toEqual([]);
  expect(answers.filter((status) => typeof status === 'number' && status >= 300 && status !== 503)).toEqual(
    [],
  );

  const check = superuser();
  await check.connect();
  // the lines still in the counter log, folded as the next roll-up would
  let folded: number;
  do {
    folded = Number((await check.query<{ n: string }>('select private.roll_up_counters() as n')).rows[0].n);
  } while (folded > 0);
  const views = await check.query<{ views: string }>('select views from public.categories where id = $1', [
    categoryId,
  ]);
  const kept = await check.query<{ count: string }>(
    'select count(*) from public.fcm where token = any($1::text[])',
    [acknowledgedTokens],
  );
  await check.end();
  // an increment whose answer the crash cut off may be kept; none is counted twice
  expect(Number(views.rows[0].views)).toBeGreaterThanOrEqual(acknowledgedViews);
  expect(Number(views.rows[0].views)).toBeLessThanOrEqual(sentViews);
  expect(Number(kept.rows[0].count)).toBe(acknowledgedTokens.length);
}, 120_000);
