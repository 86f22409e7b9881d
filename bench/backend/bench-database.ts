import fs from 'node:fs';
import path from 'node:path';
import { Client } from 'pg';
import { setUpSchema } from '../../local-backend/lifecycle/schema-setup';
import { FILL_RECIPE, fillWallpapers } from './fill-wallpapers';
import { logProgress } from '../common/progress';
import { restoreSearchIndexes } from './search-indexes';
import { CATEGORY_NAMES } from './word-lists';

// The benchmark's own databases in the local backend's cluster, with the same bootstrap,
// auth-service SQL and migrations as the main database. A filled database is reused.

export interface BenchSize {
  database: string;
  rows: number;
}

const BASELINES_SQL = path.join(__dirname, 'baselines.sql');

export function databaseUrl(clusterUrl: string, database: string): string {
  const url = new URL(clusterUrl);
  url.pathname = `/${database}`;
  return url.toString();
}

export async function withClient<T>(url: string, work: (client: Client) => Promise<T>): Promise<T> {
  const client = new Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

async function databaseExists(admin: Client, database: string): Promise<boolean> {
  const result = await admin.query('select 1 from pg_database where datname = $1', [database]);
  return result.rowCount === 1;
}

export function dropBenchDatabase(clusterUrl: string, database: string): Promise<void> {
  return withClient(clusterUrl, async (admin) => {
    await admin.query(`drop database if exists ${admin.escapeIdentifier(database)} with (force)`);
  });
}

async function createIfMissing(clusterUrl: string, database: string, refill: boolean): Promise<void> {
  await withClient(clusterUrl, async (admin) => {
    if (refill && (await databaseExists(admin, database))) {
      logProgress(`dropping ${database} for a refill`);
      await admin.query(`drop database ${admin.escapeIdentifier(database)} with (force)`);
    }
    if (!(await databaseExists(admin, database))) {
      logProgress(`creating ${database}`);
      await admin.query(`create database ${admin.escapeIdentifier(database)}`);
    }
  });
}

async function wallpaperCount(client: Client): Promise<number> {
  const result = await client.query<{ count: string }>('select count(*) from public.wallpapers');
  return Number(result.rows[0].count);
}

const RECIPE_TABLE_SQL = `
create schema if not exists bench;
revoke all on schema bench from public;
create table if not exists bench.fill (recipe text not null);
`;

async function filledRecipe(client: Client): Promise<string | null> {
  await client.query(RECIPE_TABLE_SQL);
  const result = await client.query<{ recipe: string }>('select recipe from bench.fill');
  return result.rows[0]?.recipe ?? null;
}

async function recordRecipe(client: Client): Promise<void> {
  await client.query('delete from bench.fill');
  await client.query('insert into bench.fill (recipe) values ($1)', [FILL_RECIPE]);
}

/** Creates, migrates and fills the database when needed; returns its superuser URL. */
export async function prepareBenchDatabase(
  clusterUrl: string,
  authenticatorPassword: string,
  size: BenchSize,
  refill: boolean,
): Promise<string> {
  await createIfMissing(clusterUrl, size.database, refill);
  const url = databaseUrl(clusterUrl, size.database);
  await setUpSchema(url, authenticatorPassword);
  await withClient(url, async (client) => {
    await restoreSearchIndexes(client);
    const count = await wallpaperCount(client);
    const recipe = await filledRecipe(client);
    if (count === size.rows && recipe === FILL_RECIPE) {
      logProgress(`${size.database}: reusing ${count} wallpaper rows (--refill to regenerate)`);
    } else {
      logProgress(
        `${size.database}: filling ${size.rows} wallpaper rows (had ${count}, made as ${recipe ?? 'unknown'})`,
      );
      const started = Date.now();
      await fillWallpapers(client, size.rows);
      await recordRecipe(client);
      logProgress(
        `${size.database}: filled in ${((Date.now() - started) / 1000).toFixed(1)} s, vacuum analyze`,
      );
      await client.query('vacuum analyze public.wallpapers');
    }
    // the categories' trigger builds the partial index each category page reads
    await client.query(
      'insert into public.categories (name) select unnest($1::text[]) on conflict (name) do nothing',
      [CATEGORY_NAMES],
    );
    await client.query(fs.readFileSync(BASELINES_SQL, 'utf8'));
  });
  return url;
}
