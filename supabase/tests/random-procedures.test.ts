// get_random_wallpapers and get_random_collection_wallpapers: sizes, offsets,
// filters, visibility and a fresh order per call.
import {
  anonClient,
  collectionRow,
  ids,
  insertFixtures,
  removeFixtures,
  serviceClient,
  uniqueName,
  wallpaperRow,
  type Row,
} from './support';

const run = uniqueName('rp');
let visiblePlain: Row[] = [];
let visiblePro: Row[] = [];
let hidden: Row[] = [];
let collection: Row;
let collectionVisible: Row[] = [];
let collectionHidden: Row[] = [];

beforeAll(async () => {
  const names = (label: string, count: number) =>
    Array.from({ length: count }, (_, index) => `${run} ${label} ${index}`);
  visiblePlain = await insertFixtures(
    'wallpapers',
    names('plain', 4).map((name) => wallpaperRow(name)),
  );
  visiblePro = await insertFixtures(
    'wallpapers',
    names('pro', 3).map((name) => wallpaperRow(name, { p: true })),
  );
  hidden = await insertFixtures('wallpapers', [
    wallpaperRow(`${run} hidden plain`, { visible: false }),
    wallpaperRow(`${run} hidden pro`, { visible: false, p: true }),
  ]);
  [collection] = await insertFixtures('collections', [collectionRow(run)]);
  collectionVisible = await insertFixtures(
    'collectionwalls',
    names('cw', 7).map((name) => wallpaperRow(name, { c_id: collection.id })),
  );
  collectionHidden = await insertFixtures('collectionwalls', [
    wallpaperRow(`${run} cw hidden`, { c_id: collection.id, visible: false }),
  ]);
});

afterAll(removeFixtures);

async function visibleWallpaperCount(proOnly: boolean): Promise<number> {
  let query = serviceClient()
    .from('wallpapers')
    .select('*', { count: 'exact', head: true })
    .eq('visible', true);
  if (proOnly) query = query.eq('p', true);
  const { count, error } = await query;
  if (error || count === null) throw new Error(`count failed: ${error?.message}`);
  return count;
}

async function randomWallpapers(limit: number, offset: number, filter: string): Promise<Row[]> {
  const { data, error } = await anonClient().rpc('get_random_wallpapers', {
    limit_value: limit,
    offset_value: offset,
    filter,
  });
  if (error) throw new Error(error.message);
  return data as Row[];
}

async function randomCollectionWallpapers(limit: number, offset: number): Promise<Row[]> {
  const { data, error } = await anonClient().rpc('get_random_collection_wallpapers', {
    collection: String(collection.id),
    limit_value: limit,
    offset_value: offset,
  });
  if (error) throw new Error(error.message);
  return data as Row[];
}

describe('get_random_wallpapers', () => {
  /** The largest page a call may ask for. */
  const MOST_ROWS = 100;

  it('"pro", asked for more rows than it covers, gives every visible pro row once, no other row', async () => {
    // the whole set must fit in one call
    const proRows = await visibleWallpaperCount(true);
    expect(proRows).toBeLessThan(MOST_ROWS - 10);
    const rows = await randomWallpapers(MOST_ROWS, 0, 'pro');
    const returned = ids(rows);
    expect(returned).toHaveLength(proRows);
    expect(new Set(returned).size).toBe(returned.length);
    expect(rows.every((row) => row.visible === true && row.p === true)).toBe(true);
    expect(returned).toEqual(expect.arrayContaining(ids(visiblePro)));
    for (const id of ids([...hidden, ...visiblePlain])) expect(returned).not.toContain(id);
  });

  it('"all" gives pages of distinct visible rows only', async () => {
    const pageLength = Math.min(MOST_ROWS, await visibleWallpaperCount(false));
    for (let page = 0; page < 10; page += 1) {
      const rows = await randomWallpapers(MOST_ROWS, 0, 'all');
      const returned = ids(rows);
      expect(returned).toHaveLength(pageLength);
      expect(new Set(returned).size).toBe(returned.length);
      expect(rows.every((row) => row.visible === true)).toBe(true);
      for (const id of ids(hidden)) expect(returned).not.toContain(id);
    }
  });

  it('gives at most limit_value rows, a fresh sample whatever offset_value says', async () => {
    expect(await randomWallpapers(3, 0, 'all')).toHaveLength(3);
    expect(await randomWallpapers(0, 0, 'all')).toHaveLength(0);
    expect(await randomWallpapers(5, 4, 'all')).toHaveLength(5);
    await expect(randomWallpapers(5, -1, 'all')).rejects.toThrow('must be zero or more');
  });

  it('gives each shuffle its own sample: first pages share few rows and keep no runs of neighbours', async () => {
    const PAGE = 24;
    const SHUFFLES = 20;
    const visibleBefore = await visibleWallpaperCount(false);
    let sharedRows = 0;
    let sharedNeighbours = 0;
    const neighbours = (rows: unknown[]) => new Set(rows.slice(1).map((id, index) => `${rows[index]}>${id}`));
    for (let shuffle = 0; shuffle < SHUFFLES; shuffle += 1) {
      const first = ids(await randomWallpapers(PAGE, 0, 'all'));
      const second = ids(await randomWallpapers(PAGE, 0, 'all'));
      for (const page of [first, second]) expect(new Set(page).size).toBe(page.length);
      sharedRows += first.filter((id) => second.includes(id)).length;
      const secondNeighbours = neighbours(second);
      sharedNeighbours += [...neighbours(first)].filter((pair) => secondNeighbours.has(pair)).length;
    }
    // Other suites add and remove rows in the same database meanwhile: the fewest rows seen gives
    // the loosest fair bound. A fair draw shares PAGE * PAGE / visible rows on average.
    const visible = Math.min(visibleBefore, await visibleWallpaperCount(false));
    expect(sharedRows / SHUFFLES).toBeLessThan((2 * PAGE * PAGE) / visible + 1);
    // The old walk along stored keys shared a run of neighbours whenever two pages overlapped.
    expect(sharedNeighbours).toBeLessThanOrEqual(2);
  });

  it('orders differently across calls', async () => {
    const orders = new Set<string>();
    for (let call = 0; call < 6; call += 1) orders.add(ids(await randomWallpapers(100, 0, 'all')).join(','));
    expect(orders.size).toBeGreaterThan(1);
  });

  it('refuses an unknown filter', async () => {
    await expect(randomWallpapers(10, 0, 'everything')).rejects.toThrow('filter must be "all" or "pro"');
  });
});

describe('get_random_collection_wallpapers', () => {
  it('gives exactly the visible rows of the collection', async () => {
    const rows = await randomCollectionWallpapers(50, 0);
    expect(ids(rows).sort()).toEqual(ids(collectionVisible).sort());
    expect(ids(rows)).not.toContain(collectionHidden[0].id);
  });

  it.each([
    [3, 0, 3],
    [10, 2, 5],
    [10, 7, 0],
  ])('limit %i offset %i gives %i rows', async (limit, offset, expectedLength) => {
    expect(await randomCollectionWallpapers(limit, offset)).toHaveLength(expectedLength);
  });

  it('orders differently across calls', async () => {
    const orders = new Set<string>();
    for (let call = 0; call < 6; call += 1)
      orders.add(ids(await randomCollectionWallpapers(50, 0)).join(','));
    expect(orders.size).toBeGreaterThan(1);
  });

  it.each(['abc', '1 or true', "1'; delete from collectionwalls; --", ''])(
    'refuses the collection %p that is not an id',
    async (text) => {
      const { data, error } = await anonClient().rpc('get_random_collection_wallpapers', {
        collection: text,
        limit_value: 10,
        offset_value: 0,
      });
      expect(data).toBeNull();
      expect(error?.message).toContain('collection must be a collection id');
    },
  );
});
