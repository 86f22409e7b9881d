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

describe('detail continuation by downloads', () => {
  // far above any count of the demo catalogue, so these rows lead the order
  const MANY = 6_000_000_000;
  let byDownloads: unknown[] = [];

  beforeAll(async () => {
    const rows = await insertFixtures('wallpapers', [
      wallpaperRow(`${run} d tie older`, { downloads: MANY }),
      wallpaperRow(`${run} d most`, { downloads: MANY + 2 }),
      wallpaperRow(`${run} d hidden`, { downloads: MANY + 1, visible: false }),
      wallpaperRow(`${run} d tie newer`, { downloads: MANY }),
      wallpaperRow(`${run} d second`, { downloads: MANY + 1 }),
    ]);
    const [tieOlder, most, , tieNewer, second] = ids(rows);
    byDownloads = [most, second, tieNewer, tieOlder];
  });

  it('goes on after the last page by downloads, ties newest first, visible rows only', async () => {
    const page = (belowId: number | null, belowDownloads: number | null) =>
      queries.fetchDetailContinuation({
        kind: 'phone',
        collectionId: null,
        categoryName: null,
        belowId,
        byDownloads: { belowDownloads },
      });
    const top = await page(null, null);
    expect(top.error).toBeNull();
    expect(ids(top.data).slice(0, 4)).toEqual(byDownloads);
    // after "second", then after the newer of the tie
    const afterSecond = await page(Number(byDownloads[1]), MANY + 1);
    expect(ids(afterSecond.data).slice(0, 2)).toEqual(byDownloads.slice(2));
    const afterTie = await page(Number(byDownloads[2]), MANY);
    expect(ids(afterTie.data)[0]).toEqual(byDownloads[3]);
  });
});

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
