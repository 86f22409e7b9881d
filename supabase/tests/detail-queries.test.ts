// The detail pager's continuation and the linked detail's lookups, against the local backend as the
// anonymous caller, on fixture rows of this run.
import { counterQueries } from '../../src/backend/queries/counterQueries';
import { detailQueries } from '../../src/backend/queries/detailQueries';
import {
  anonClient,
  collectionRow,
  ids,
  insertFixtures,
  removeFixtures,
  rollUpCounters,
  serviceClient,
  superuser,
  uniqueName,
  wallpaperRow,
  type Row,
} from './support';

const queries = detailQueries(anonClient());
const run = uniqueName('dq');

afterAll(removeFixtures);

describe('detail continuation', () => {
  const category = `${run}Cat`;
  let rows: Row[] = [];

  beforeAll(async () => {
    rows = await insertFixtures(
      'wallpapers',
      Array.from({ length: 12 }, (_, index) =>
        wallpaperRow(`${run} ${index}`, {
          c: index === 3 ? `${category},Space` : category,
          visible: index !== 5,
        }),
      ),
    );
  });

  it('pages below the last id, newest first, ten at a time, hidden rows included, exact category only', async () => {
    const newestFirst = ids(rows)
      .filter((_, index) => index !== 3)
      .reverse();
    const first = await queries.fetchDetailContinuation({
      kind: 'phone',
      collectionId: null,
      categoryName: category,
      belowId: null,
    });
    expect(first.error).toBeNull();
    expect(ids(first.data)).toEqual(newestFirst.slice(0, 10));

    const second = await queries.fetchDetailContinuation({
      kind: 'phone',
      collectionId: null,
      categoryName: category,
      belowId: Number(newestFirst[9]),
    });
    expect(ids(second.data)).toEqual(newestFirst.slice(10));
  });

  it('keeps to one collection for collection wallpapers', async () => {
    const [mine, other] = await insertFixtures('collections', [
      collectionRow(`${run}Mine`),
      collectionRow(`${run}Other`),
    ]);
    const walls = await insertFixtures('collectionwalls', [
      wallpaperRow(`${run} c1`, { c_id: mine.id }),
      wallpaperRow(`${run} c2`, { c_id: other.id }),
      wallpaperRow(`${run} c3`, { c_id: mine.id }),
    ]);
    const { data, error } = await queries.fetchDetailContinuation({
      kind: 'collection',
      collectionId: Number(mine.id),
      categoryName: null,
      belowId: Number(walls[2].id) + 1,
    });
    expect(error).toBeNull();
    expect(ids(data)).toEqual([walls[2].id, walls[0].id]);
  });
});

describe('linked wallpaper lookups', () => {
  it('finds a row by id, and by id and collection; a missing row or a wrong collection is no row', async () => {
    const [collection] = await insertFixtures('collections', [collectionRow(`${run}Link`)]);
    const [wall] = await insertFixtures('collectionwalls', [
      wallpaperRow(`${run} link`, { c_id: collection.id }),
    ]);
    const [desktop] = await insertFixtures('desktopwalls', [wallpaperRow(`${run} desk`)]);

    const byBoth = await queries.fetchLinkedWallpaper({
      kind: 'collection',
      id: Number(wall.id),
      collectionId: Number(collection.id),
    });
    expect(byBoth.error).toBeNull();
    expect(byBoth.data).toMatchObject({ id: wall.id, c_id: collection.id });

    const byId = await queries.fetchLinkedWallpaper({
      kind: 'collection',
      id: Number(wall.id),
      collectionId: null,
    });
    expect(byId.data).toMatchObject({ id: wall.id });

    const desk = await queries.fetchLinkedWallpaper({
      kind: 'desktop',
      id: Number(desktop.id),
      collectionId: null,
    });
    expect(desk.data).toMatchObject({ id: desktop.id, n: `${run} desk` });

    const wrongCollection = await queries.fetchLinkedWallpaper({
      kind: 'collection',
      id: Number(wall.id),
      collectionId: Number(collection.id) + 100_000,
    });
    expect(wrongCollection).toMatchObject({ data: null, error: null });

    const missing = await queries.fetchLinkedWallpaper({
      kind: 'phone',
      id: 2_000_000_000,
      collectionId: null,
    });
    expect(missing).toMatchObject({ data: null, error: null });

    const found = await queries.fetchCollectionById(Number(collection.id));
    expect(found.data).toMatchObject({ id: collection.id, folder: `${run}Link` });
    expect(await queries.fetchCollectionById(2_000_000_000)).toMatchObject({ data: null, error: null });
  });
});

describe('engagement counts', () => {
  it('adds one to the counter of the record kind and event', async () => {
    const [row] = await insertFixtures('desktopwalls', [wallpaperRow(`${run} counted`)]);
    counterQueries(anonClient()).countWallpaperEvent({ id: Number(row.id), desktop: true }, 'download');
    const downloadsOf = async () => {
      const { data } = await serviceClient()
        .from('desktopwalls')
        .select('downloads')
        .eq('id', row.id)
        .single();
      return Number((data as Row).downloads);
    };
    // the call is not awaited, and its line reaches the row with a roll-up
    const db = await superuser();
    try {
      const deadline = Date.now() + 5000;
      do {
        await new Promise((r) => setTimeout(r, 50));
        await rollUpCounters(db);
      } while ((await downloadsOf()) === 0 && Date.now() < deadline);
    } finally {
      await db.end();
    }
    expect(await downloadsOf()).toBe(1);
  });
});
