// The "Most Downloaded" page: the whole visible catalogue by downloads, most first, ties newest
// first, read from an index of that order by the anonymous caller.
import { Client as PgClient } from 'pg';
import { wallpaperQueries } from '../../src/backend/queries/wallpaperQueries';
import {
  anonClient,
  backend,
  ids,
  insertFixtures,
  removeFixtures,
  uniqueName,
  wallpaperRow,
} from './support';

const run = uniqueName('mdp');
const db = new PgClient({ connectionString: backend().dbUrl });
// far above any download count of the demo catalogue, so these rows lead the page
const MANY = 5_000_000_000;

let fixtureIds: unknown[] = [];

beforeAll(async () => {
  await db.connect();
  const rows = await insertFixtures('wallpapers', [
    wallpaperRow(`${run} tie older`, { downloads: MANY }),
    wallpaperRow(`${run} most`, { downloads: MANY + 2 }),
    wallpaperRow(`${run} hidden`, { downloads: MANY + 3, visible: false }),
    wallpaperRow(`${run} tie newer`, { downloads: MANY }),
    wallpaperRow(`${run} second`, { downloads: MANY + 1 }),
  ]);
  fixtureIds = ids(rows);
});

afterAll(async () => {
  await removeFixtures();
  await db.end();
});

it('lists the visible wallpapers by downloads, most first, ties newest first, by inclusive range', async () => {
  const [tieOlder, most, , tieNewer, second] = fixtureIds;
  const query = wallpaperQueries(anonClient());
  const first = await query.fetchMostDownloadedPage({ from: 0, to: 1 });
  const next = await query.fetchMostDownloadedPage({ from: 2, to: 3 });
  expect(first.error).toBeNull();
  expect(next.error).toBeNull();
  expect([...ids(first.data), ...ids(next.data)]).toEqual([most, second, tieNewer, tieOlder]);
});

// The test table is small, so scans that read it all are switched off, and its rows are read as
// cheaply in the index's order as in the table's (a large table's sort costs more than any of
// that): the question is whether the anonymous caller's query, parameters as PostgREST binds
// them, can be read in index order.
it('is read from the index of its order, with no sort, by the anonymous caller', async () => {
  await db.query('begin');
  try {
    await db.query('set local role anon');
    await db.query(`select set_config('request.jwt.claims', '{"role":"anon"}', true)`);
    await db.query('set local enable_seqscan = off');
    await db.query('set local enable_bitmapscan = off');
    await db.query('set local random_page_cost = 1');
    const plan = await db.query<{ 'QUERY PLAN': unknown }>(
      'explain (format json) select * from public.wallpapers where visible = $1 order by downloads desc, id desc limit $2 offset $3',
      [true, 10, 0],
    );
    const text = JSON.stringify(plan.rows[0]['QUERY PLAN']);
    expect(text).toContain('"Index Name":"wallpapers_visible_downloads_id_idx"');
    expect(text).not.toContain('"Node Type":"Sort"');
  } finally {
    await db.query('rollback');
  }
});
