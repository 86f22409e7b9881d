// The favourites screen's reads: visible rows of the named ids, and every visible collection; a long
// list as the screen shows it, through the gateway and its caps on requests.
import type { Client as PgClient } from 'pg';
import { favoriteQueries } from '../../src/backend/queries/favoriteQueries';
import { favoriteIds, favoriteRecords } from '../../src/backend/records/favoriteRecords';
import { TEST_APP_DATA } from '../../src/testing/testAppData';
import {
  anonClient,
  collectionRow,
  ids,
  insertFixtures,
  removeFixtures,
  superuser,
  uniqueName,
  wallpaperRow,
} from './support';

afterAll(removeFixtures);

it('returns only visible rows of the asked ids, and the visible collections', async () => {
  const run = uniqueName('fav');
  const [shown, hidden] = await insertFixtures('wallpapers', [
    wallpaperRow(`${run}a`),
    wallpaperRow(`${run}b`, { visible: false }),
  ]);
  const [desk] = await insertFixtures('desktopwalls', [wallpaperRow(`${run}d`)]);
  const [openCollection, hiddenCollection] = await insertFixtures('collections', [
    collectionRow(`${run}open`),
    collectionRow(`${run}shut`, { visible: false }),
  ]);
  const [collectionWall] = await insertFixtures('collectionwalls', [
    wallpaperRow(`${run}c`, { c_id: openCollection.id }),
  ]);

  const rows = await favoriteQueries(anonClient()).fetchFavoriteRows({
    daily: [shown.id as number, hidden.id as number],
    desktop: [desk.id as number],
    collection: [collectionWall.id as number],
  });

  expect(ids(rows.daily)).toEqual([shown.id]);
  expect(ids(rows.desktop)).toEqual([desk.id]);
  expect(ids(rows.collection)).toEqual([collectionWall.id]);
  expect(ids(rows.collections)).toContain(openCollection.id);
  expect(ids(rows.collections)).not.toContain(hiddenCollection.id);
});

it('asks for no wallpapers of a kind the list does not name', async () => {
  const rows = await favoriteQueries(anonClient()).fetchFavoriteRows({
    daily: [],
    desktop: [],
    collection: [],
  });
  expect(rows.daily).toEqual([]);
  expect(rows.desktop).toEqual([]);
  expect(rows.collection).toEqual([]);
});

describe('a list of 5,000 favourites', () => {
  const run = uniqueName('fav5k');
  let db: PgClient;

  beforeAll(async () => {
    db = await superuser();
  });

  afterAll(async () => {
    // collectionwalls go with their collections
    await db.query('delete from public.wallpapers where starts_with(n, $1)', [run]);
    await db.query('delete from public.desktopwalls where starts_with(n, $1)', [run]);
    await db.query('delete from public.collections where starts_with(label, $1)', [run]);
    await db.end();
  });

  /** The same order on every run: Fisher-Yates driven by a fixed linear congruential sequence. */
  function shuffled<Item>(items: Item[]): Item[] {
    const result = [...items];
    let seed = 2026;
    for (let index = result.length - 1; index > 0; index -= 1) {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      const other = seed % (index + 1);
      [result[index], result[other]] = [result[other], result[index]];
    }
    return result;
  }

  /** Inserts `count` rows named after the run; every `hiddenEvery`-th one is hidden. Returns them in id order. */
  async function insertRows(
    table: string,
    count: number,
    hiddenEvery: number,
    extra: { column: string; values: number[] } | null = null,
  ): Promise<{ id: number; visible: boolean; c_id?: number }[]> {
    const extraColumn = extra ? `, ${extra.column}` : '';
    const extraValue = extra ? `, ($4::bigint[])[1 + g % cardinality($4::bigint[])]` : '';
    const { rows } = await db.query<{ id: string; visible: boolean; c_id?: string }>(
      `insert into public.${table} (n, u, t, visible${extraColumn})
       select $1 || ' ' || g, 'f.jpg', 'f-thumb.jpg', g % $3 <> 0${extraValue} from generate_series(1, $2::int) g
       returning id, visible${extraColumn}`,
      extra ? [run, count, hiddenEvery, extra.values] : [run, count, hiddenEvery],
    );
    return rows
      .map((row) => ({
        id: Number(row.id),
        visible: row.visible,
        c_id: row.c_id ? Number(row.c_id) : undefined,
      }))
      .sort((a, b) => a.id - b.id);
  }

  it('comes back whole, in list order, by the same rules as a short one', async () => {
    const daily = await insertRows('wallpapers', 3600, 10);
    const desktop = await insertRows('desktopwalls', 500, 7);
    const collections = await db.query<{ id: string; visible: boolean }>(
      `insert into public.collections (label, folder, visible)
       values ($1 || ' open', 'open', true), ($1 || ' shut', 'shut', false) returning id, visible`,
      [run],
    );
    const openCollection = Number(collections.rows.find((row) => row.visible)!.id);
    const collection = await insertRows('collectionwalls', 700, 9, {
      column: 'c_id',
      values: collections.rows.map((row) => Number(row.id)),
    });

    // kinds interleaved in a fixed order of their own; a few keys twice, one of a row that is gone,
    // an empty element
    const keys = shuffled([
      ...daily.map((row) => ({ key: `w::${row.id}`, shown: row.visible })),
      ...desktop.map((row) => ({ key: `d_w::${row.id}`, shown: row.visible })),
      ...collection.map((row) => ({
        key: `c_w::${row.id}`,
        shown: row.visible && row.c_id === openCollection,
      })),
    ]);
    const gone = [{ key: `w::${daily[daily.length - 1].id + 1_000_000}`, shown: false }];
    const elements = [...keys.slice(0, 4790), ...keys.slice(0, 200), ...gone, ...keys.slice(4790)];
    expect(elements).toHaveLength(5001);
    const list = `,${elements.map((element) => element.key).join(',')}`;

    const rows = await favoriteQueries(anonClient()).fetchFavoriteRows(favoriteIds(list));
    const shown = favoriteRecords(list, rows, TEST_APP_DATA).map((record) => record.filter_id);

    expect(shown).toEqual(elements.filter((element) => element.shown).map((element) => element.key));
  });
});
