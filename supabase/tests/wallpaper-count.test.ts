// The "All (N)" count: every wallpaper, visible or not, kept exact by triggers and read through the
// app's own query. Each check holds other writers off while it compares with a real count(*), so
// tests that add wallpapers at the same time cannot move the number under it.
import type { Client as PgClient } from 'pg';
import { wallpaperQueries } from '../../src/backend/queries/wallpaperQueries';
import {
  anonClient,
  insertFixtures,
  removeFixtures,
  serviceClient,
  superuser,
  uniqueName,
  wallpaperRow,
} from './support';

const run = uniqueName('wc');
const { countWallpapers } = wallpaperQueries(anonClient());
let db: PgClient;

beforeAll(async () => {
  db = await superuser();
});

afterAll(async () => {
  await db.end();
  await removeFixtures();
});

async function rowsCounted(): Promise<number> {
  const { rows } = await db.query<{ total: string }>('select count(*) as total from public.wallpapers');
  return Number(rows[0].total);
}

/** The app's count and count(*), while nobody else may write wallpapers. */
async function appCountAndRows(): Promise<{ app: number | null; rows: number }> {
  await db.query('begin');
  try {
    await db.query('lock table public.wallpapers in share mode');
    const rows = await rowsCounted();
    const { count, error } = await countWallpapers();
    expect(error).toBeNull();
    return { app: count, rows };
  } finally {
    await db.query('commit');
  }
}

it("the app's count follows inserts, visibility changes and deletes, exactly", async () => {
  const before = await appCountAndRows();
  expect(before.app).toBe(before.rows);

  const added = await insertFixtures('wallpapers', [
    wallpaperRow(`${run} shown`),
    wallpaperRow(`${run} hidden`, { visible: false }),
    wallpaperRow(`${run} third`),
  ]);
  const afterInsert = await appCountAndRows();
  expect(afterInsert.app).toBe(afterInsert.rows);

  const { error: hideError } = await serviceClient()
    .from('wallpapers')
    .update({ visible: false })
    .eq('id', added[0].id);
  expect(hideError).toBeNull();
  const afterHide = await appCountAndRows();
  expect(afterHide.app).toBe(afterHide.rows);

  const { error: deleteError } = await serviceClient().from('wallpapers').delete().eq('id', added[2].id);
  expect(deleteError).toBeNull();
  const afterDelete = await appCountAndRows();
  expect(afterDelete.app).toBe(afterDelete.rows);
});

it('a bulk insert, a bulk delete and a truncate each keep the stored count exact', async () => {
  const stored = async () =>
    Number((await db.query<{ n: string }>('select public.wallpaper_count() as n')).rows[0].n);
  await db.query('begin');
  try {
    await db.query('lock table public.wallpapers in share row exclusive mode');
    await db.query(
      `insert into public.wallpapers (n, u, t)
       select $1 || ' bulk ' || g, 'bulk.jpg', 'bulk-thumb.jpg' from generate_series(1, 1000) g`,
      [run],
    );
    expect(await stored()).toBe(await rowsCounted());
    await db.query(`delete from public.wallpapers where n like $1 || ' bulk %' and id % 3 = 0`, [run]);
    expect(await stored()).toBe(await rowsCounted());
    await db.query('truncate public.wallpapers');
    expect(await stored()).toBe(0);
  } finally {
    await db.query('rollback');
  }
});
