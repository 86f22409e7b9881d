// The migrations of the counter log, the kept count, the reads by ids and the cache headers, applied
// to a database at the schema before them that already holds a catalogue, as a hosted project is.
import { Client as PgClient } from 'pg';
import { setUpSchema } from '../../local-backend/lifecycle/schema-setup';
import { readSecrets } from '../../local-backend/lifecycle/secrets';
import { backend, rollUpCounters, uniqueName } from './support';

const FIRST_NEW_MIGRATION = '20261230110000_counter_log_roll_up.sql';
const database = uniqueName('orvo_upgrade_');
let admin: PgClient;
let db: PgClient;

function databaseUrl(name: string): string {
  const url = new URL(backend().dbUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

beforeAll(async () => {
  admin = new PgClient({ connectionString: backend().dbUrl });
  await admin.connect();
  await admin.query(`create database ${admin.escapeIdentifier(database)}`);
  db = new PgClient({ connectionString: databaseUrl(database) });
  await db.connect();
}, 60_000);

afterAll(async () => {
  await db.end();
  await admin.query(`drop database if exists ${admin.escapeIdentifier(database)} with (force)`);
  await admin.end();
});

it('keeps the rows and counters there are, and counts and caches from then on', async () => {
  const { authenticatorPassword } = readSecrets()!;
  await setUpSchema(databaseUrl(database), authenticatorPassword, { before: FIRST_NEW_MIGRATION });
  await db.query(
    `insert into public.wallpapers (n, u, t, visible, views, downloads)
     values ('kept one', 'a.jpg', 'a.webp', true, 5, 7), ('kept two', 'b.jpg', 'b.webp', false, 0, 0)`,
  );
  await db.query(`insert into public.categories (name, views) values ('Kept', 3)`);

  const applied = await setUpSchema(databaseUrl(database), authenticatorPassword);
  expect(applied[0]).toBe(FIRST_NEW_MIGRATION);

  const count = await db.query<{ n: string }>('select public.wallpaper_count() as n');
  expect(Number(count.rows[0].n)).toBe(2);

  await db.query(`select public.dailywallviewsincrement(id) from public.wallpapers where n = 'kept one'`);
  await db.query(`select public.categoryviewincreament(id) from public.categories where name = 'Kept'`);
  await rollUpCounters(db);
  const counters = await db.query<{ views: string; downloads: string }>(
    `select views, downloads from public.wallpapers where n = 'kept one'
     union all select views, 0 from public.categories where name = 'Kept'`,
  );
  expect(counters.rows.map((row) => [Number(row.views), Number(row.downloads)])).toEqual([
    [6, 7],
    [4, 0],
  ]);

  const setting = await db.query<{ config: string[] }>(
    `select setting.setconfig as config from pg_db_role_setting setting
     join pg_database on pg_database.oid = setting.setdatabase
     where pg_database.datname = current_database() and setting.setrole = 'authenticator'::regrole`,
  );
  expect(setting.rows[0].config).toContain('pgrst.db_pre_request=private.set_cache_headers');
}, 60_000);
