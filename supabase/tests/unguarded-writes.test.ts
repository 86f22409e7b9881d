// What a hosted project's pg-safeupdate refuses, found before it does: every migration parses with
// PostgreSQL's parser, and no procedure the schema leaves behind updates or deletes without WHERE.
import fs from 'node:fs';
import path from 'node:path';
import type { Client as PgClient } from 'pg';
import { superuser } from './support';
import { loadParser, unguardedWritesInDatabase, unguardedWritesInSql } from './unguarded-writes';

const migrationsDir = path.join(__dirname, '..', 'migrations');
const migrations = fs.readdirSync(migrationsDir).filter((name) => name.endsWith('.sql'));
const readMigration = (name: string) => fs.readFileSync(path.join(migrationsDir, name), 'utf8');

beforeAll(async () => {
  await loadParser();
});

describe('the rule', () => {
  it.each([
    ['an update without where', 'update t set a = 1', ['UPDATE t']],
    ['a delete without where', 'delete from s.t', ['DELETE s.t']],
    ['a delete inside a with', 'with gone as (delete from t returning a) select * from gone', ['DELETE t']],
    ['an update with where', 'update t set a = 1 where id', []],
    ['a delete with where', 'delete from t where a = 1', []],
    ['a select', 'select 1', []],
    [
      'a PL/pgSQL body',
      `create function f() returns void language plpgsql as $$
       begin perform 1; if true then update t set a = 2; end if; end $$`,
      ['UPDATE t'],
    ],
    [
      'a PL/pgSQL loop over a deleting query',
      `create function f() returns setof int language plpgsql as $$
       declare r record;
       begin for r in with gone as (delete from t returning a) select a from gone loop
         return next r.a; end loop; end $$`,
      ['DELETE t'],
    ],
    ['a SQL body', 'create function f() returns void language sql as $$ delete from t $$', ['DELETE t']],
    ['a DO block', 'do $$ begin update t set a = 1; end $$', ['UPDATE t']],
    [
      'a format() string run by EXECUTE',
      "create function f() returns void language plpgsql as $$ begin execute format('update %I set a = 1', 't'); end $$",
      ['UPDATE x'],
    ],
    [
      'a guarded format() string run by EXECUTE',
      "create function f() returns void language plpgsql as $$ begin execute format('delete from %1$I where %2$I', 't', 'a'); end $$",
      [],
    ],
    [
      'a procedure a DO block makes with EXECUTE',
      `do $$ begin execute format($made$ create function public.%1$I() returns void language sql
       as $body$ delete from t $body$ $made$, 'f'); end $$`,
      ['DELETE t'],
    ],
    [
      'a loop over an EXECUTE',
      `create function f() returns void language plpgsql as $$ declare r record;
       begin for r in execute 'with gone as (delete from t returning a) select a from gone' loop end loop; end $$`,
      ['DELETE t'],
    ],
    [
      'a guarded PL/pgSQL body',
      'create function f() returns void language plpgsql as $$ begin update t set a = 1 where a = 0; end $$',
      [],
    ],
  ])('%s', (_label, sql, expected) => {
    const found = unguardedWritesInSql(sql, 'checked');
    expect(found.map((write) => `${write.command} ${write.table}`)).toEqual(expected);
  });

  it('names the counter roll-up as it was first written', () => {
    expect(
      unguardedWritesInSql(readMigration('20261230110000_counter_log_roll_up.sql'), 'migration'),
    ).toEqual([{ where: 'private.roll_up_counters', command: 'UPDATE', table: 'private.counter_roll_up' }]);
  });
});

describe('the migrations', () => {
  it.each(migrations)('%s parses', (name) => {
    expect(() => unguardedWritesInSql(readMigration(name), name)).not.toThrow();
  });
});

describe('the migrated database', () => {
  let db: PgClient;
  beforeAll(async () => {
    db = await superuser();
  });
  afterAll(async () => {
    await db.end();
  });

  it('has no procedure in public or private that updates or deletes without WHERE', async () => {
    const { procedures, found } = await unguardedWritesInDatabase(db, ['public', 'private']);
    expect(procedures).toBeGreaterThan(20);
    expect(found).toEqual([]);
  });
});
