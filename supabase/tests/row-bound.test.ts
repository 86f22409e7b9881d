// The API answers at most 1000 rows a read, for every role, as a hosted project does (its Max Rows):
// each read that may be longer comes back whole all the same.
import type { Client as PgClient } from 'pg';
import { autoChangeQueries } from '../../src/backend/queries/autoChangeQueries';
import { collectionQueries } from '../../src/backend/queries/collectionQueries';
import { favoriteQueries } from '../../src/backend/queries/favoriteQueries';
import { insertHiddenCollection } from '../../backend-testing/hidden-collection';
import { anonClient, serviceClient, superuser, uniqueName } from './support';

const BOUND = 1000;
// more rows than one reply holds, and more than the schedule's list takes
const SOURCE_ROWS = BOUND + 5;
const run = uniqueName('bound');
let db: PgClient;
let collectionId: number;
/** the source's wallpaper ids, newest first */
let wallIds: number[];

beforeAll(async () => {
  db = await superuser();
  // a hidden collection keeps its rows out of every list of collections
  const source = await insertHiddenCollection(db, run, SOURCE_ROWS);
  collectionId = source.id;
  wallIds = [...source.wallIds].reverse();
});

afterAll(async () => {
  // collection wallpapers go with their collections
  await db.query('delete from public.collections where starts_with(label, $1)', [run]);
  await db.end();
});

it.each([
  ['anonymous', anonClient],
  ['the service role', serviceClient],
])('a read answers at most the bound of rows to %s, and counts every row', async (_, client) => {
  const { data, count, error } = await client()
    .from('collectionwalls')
    .select('id', { count: 'exact' })
    .eq('c_id', collectionId);
  expect(error).toBeNull();
  expect(data).toHaveLength(BOUND);
  expect(count).toBe(SOURCE_ROWS);
});

it.each([
  ['up to the limit when the source holds more', BOUND + 1, BOUND + 1],
  ['all of them when the limit is past the source', 3 * BOUND, SOURCE_ROWS],
])('the schedule lists the ids of a source longer than one reply: %s', async (_, limit, expected) => {
  const listed = await autoChangeQueries(anonClient()).fetchSourceWallpaperIds(
    { kind: 'collection', id: collectionId },
    limit,
  );
  expect(listed).toEqual(wallIds.slice(0, expected));
});

describe('more visible collections than one reply holds', () => {
  let shownIds: number[];

  beforeAll(async () => {
    // a few orders shared by many rows, so pages in that order alone could skip or repeat a row
    const { rows } = await db.query<{ id: string }>(
      `insert into public.collections (label, folder, "order")
       select $1 || ' shown ' || g, 'shown', 2000000 + g % 3 from generate_series(1, $2::int) g
       returning id`,
      [run, BOUND + 1],
    );
    shownIds = rows.map((row) => Number(row.id)).sort((a, b) => a - b);
  });

  afterAll(async () => {
    await db.query('delete from public.collections where starts_with(label, $1)', [`${run} shown`]);
  });

  /** The listed ids of this run's collections, in list order. */
  const ownIds = (rows: { id: number; label: string }[]) =>
    rows.filter((row) => row.label.startsWith(`${run} shown`)).map((row) => Number(row.id));

  it('the collections list holds every one, in its order', async () => {
    const { data, error } = await collectionQueries(anonClient()).fetchCollections();
    expect(error).toBeNull();
    const listed = ownIds(data ?? []);
    expect([...listed].sort((a, b) => a - b)).toEqual(shownIds);
    const orders = (data ?? []).map((row) => row.order);
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
  });

  it('the favourites read every one, to tell a hidden collection from a shown one', async () => {
    const { collections } = await favoriteQueries(anonClient()).fetchFavoriteRows({
      daily: [],
      desktop: [],
      collection: [],
    });
    expect(ownIds(collections).sort((a, b) => a - b)).toEqual(shownIds);
  });
});
