import type { Client } from 'pg';
import { logProgress } from '../common/progress';

// The search baseline runs without the indexes searches use: the trigram indexes on the searched
// columns and the partial index of each search colour. Their definitions are kept in the benchmark
// database before they are dropped, so an interrupted run gets them back at the next start.

const SEARCHED_COLUMNS = ['n', 'color'];

const KEEP_TABLE_SQL = `
create schema if not exists bench;
revoke all on schema bench from public;
create table if not exists bench.dropped_indexes (name text primary key, definition text not null);
`;

const SEARCH_INDEXES_SQL = `
select index_class.relname as name, pg_get_indexdef(index_class.oid) as definition
from pg_index entry
join pg_class index_class on index_class.oid = entry.indexrelid
where entry.indrelid = 'public.wallpapers'::regclass
  and (
    index_class.relname like 'wallpapers\\_colour\\_%'
    or exists (
      select 1
      from pg_opclass operator_class, pg_attribute indexed
      where operator_class.oid = any (entry.indclass::oid[])
        and operator_class.opcname = 'gin_trgm_ops'
        and indexed.attrelid = entry.indrelid
        and indexed.attnum = any (entry.indkey::int2[])
        and indexed.attname = any ($1::text[])
    )
  )
`;

export async function restoreSearchIndexes(client: Client): Promise<void> {
  await client.query(KEEP_TABLE_SQL);
  const dropped = await client.query<{ name: string; definition: string }>(
    'select name, definition from bench.dropped_indexes',
  );
  if (dropped.rows.length === 0) return;
  logProgress(`recreating ${dropped.rows.map((row) => row.name).join(', ')}`);
  await client.query(`set maintenance_work_mem = '512MB'`);
  for (const row of dropped.rows) {
    // the definition was read from this database's own catalogue
    await client.query(row.definition);
    await client.query('delete from bench.dropped_indexes where name = $1', [row.name]);
  }
}

async function dropSearchIndexes(client: Client): Promise<void> {
  await client.query('begin');
  try {
    const indexes = await client.query<{ name: string; definition: string }>(SEARCH_INDEXES_SQL, [
      SEARCHED_COLUMNS,
    ]);
    if (indexes.rows.length === 0)
      throw new Error(`no search index on wallpapers (${SEARCHED_COLUMNS.join(', ')}) to compare with`);
    for (const row of indexes.rows) {
      await client.query('insert into bench.dropped_indexes (name, definition) values ($1, $2)', [
        row.name,
        row.definition,
      ]);
      await client.query(`drop index public.${client.escapeIdentifier(row.name)}`);
    }
    await client.query('commit');
  } catch (error) {
    await client.query('rollback');
    throw error;
  }
}

/** Runs `work` with the search indexes dropped, and recreates them afterwards. */
export async function withoutSearchIndexes<T>(client: Client, work: () => Promise<T>): Promise<T> {
  await restoreSearchIndexes(client);
  await dropSearchIndexes(client);
  try {
    return await work();
  } finally {
    await restoreSearchIndexes(client);
  }
}
