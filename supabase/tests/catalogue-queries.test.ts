// The app's catalogue queries, run against the local backend and its demo catalogue as the anonymous
// caller, with fixture rows of this run where the demo catalogue cannot show a rule.
import { categoryQueries } from '../../src/backend/queries/categoryQueries';
import { collectionQueries } from '../../src/backend/queries/collectionQueries';
import { desktopQueries } from '../../src/backend/queries/desktopQueries';
import { searchQueries } from '../../src/backend/queries/searchQueries';
import { wallpaperQueries } from '../../src/backend/queries/wallpaperQueries';
import {
  anonClient,
  collectionRow,
  ids,
  insertFixtures,
  removeFixtures,
  uniqueName,
  wallpaperRow,
  type Row,
} from './support';

const client = anonClient();
const wallpapers = wallpaperQueries(client);
const collections = collectionQueries(client);
const run = uniqueName('cq');
const EVERY_ROW = { from: 0, to: 100_000 };

afterAll(removeFixtures);

function expectNewestFirst(rows: Row[]) {
  const rowIds = rows.map((row) => Number(row.id));
  expect(rowIds).toEqual([...rowIds].sort((a, b) => b - a));
}

describe('category pages', () => {
  const category = `${run}Cat`;
  let visibleIds: unknown[] = [];
  let hiddenId: unknown;
  let wildcardRows: Record<string, Row> = {};

  beforeAll(async () => {
    const rows = await insertFixtures('wallpapers', [
      wallpaperRow(`${run} one`, { c: `Nature,${category}` }),
      wallpaperRow(`${run} two`, { c: category.toUpperCase() }),
      wallpaperRow(`${run} hidden`, { c: category, visible: false }),
      wallpaperRow(`${run} three`, { c: `${category},Space` }),
      wallpaperRow(`${run} other`, { c: `${run}Other` }),
    ]);
    visibleIds = [rows[3].id, rows[1].id, rows[0].id];
    hiddenId = rows[2].id;
    const wildcards = await insertFixtures(
      'wallpapers',
      ['50%off', '50xoff', 'a_b', 'axb', 'back\\slash', 'backslash'].map((name) =>
        wallpaperRow(`${run} ${name}`, { c: `${run}${name}` }),
      ),
    );
    wildcardRows = Object.fromEntries(wildcards.map((row) => [String(row.c).slice(run.length), row]));
  });

  it('lists the visible wallpapers of the category, case-insensitively, newest first, by inclusive range', async () => {
    const first = await wallpapers.fetchWallpaperPage({
      categoryName: category.toLowerCase(),
      from: 0,
      to: 1,
    });
    const second = await wallpapers.fetchWallpaperPage({ categoryName: category, from: 2, to: 3 });
    expect(first.error).toBeNull();
    expect(second.error).toBeNull();
    expect(ids(first.data)).toEqual(visibleIds.slice(0, 2));
    expect(ids(second.data)).toEqual(visibleIds.slice(2));
  });

  it.each([['50%off'], ['a_b'], ['back\\slash']])(
    'the category name %p matches itself only',
    async (name) => {
      const { data, error } = await wallpapers.fetchWallpaperPage({
        categoryName: `${run}${name}`,
        ...EVERY_ROW,
      });
      expect(error).toBeNull();
      expect(ids(data)).toEqual([wildcardRows[name].id]);
    },
  );

  it('the category detail page lists the rows of the name, hidden ones too, newest first', async () => {
    const { data, error } = await wallpapers.fetchCategoryDetailPage({
      categoryName: category,
      ...EVERY_ROW,
    });
    expect(error).toBeNull();
    expect(ids(data)).toEqual([visibleIds[0], hiddenId, ...visibleIds.slice(1)]);
  });

  it('pages the category detail list by inclusive range', async () => {
    const { data, error } = await wallpapers.fetchCategoryDetailPage({
      categoryName: category,
      from: 1,
      to: 2,
    });
    expect(error).toBeNull();
    expect(ids(data)).toEqual([hiddenId, visibleIds[1]]);
  });

  it('no category name lists the whole visible catalogue, newest first', async () => {
    const { data, error } = await wallpapers.fetchWallpaperPage({ categoryName: null, ...EVERY_ROW });
    expect(error).toBeNull();
    const rows = data as Row[];
    expectNewestFirst(rows);
    expect(rows.every((row) => row.visible === true)).toBe(true);
    expect(ids(rows)).toEqual(expect.arrayContaining([...visibleIds, wildcardRows['axb'].id]));
    expect(ids(rows)).not.toContain(hiddenId);
  });
});

it('lists the categories by their order', async () => {
  const { data, error } = await categoryQueries(client).fetchCategories();
  expect(error).toBeNull();
  const orders = (data ?? []).map((row) => row.order);
  expect(orders.length).toBeGreaterThan(1);
  expect(orders).toEqual([...orders].sort((a, b) => a - b));
});

it.each([
  ['all', (row: Row) => row.visible === true],
  ['pro', (row: Row) => row.visible === true && row.p === true],
] as const)('a random page with the filter %p holds only rows of that filter', async (filter, belongs) => {
  const { data, error } = await wallpapers.fetchRandomWallpapers({ limit: 5, offset: 0, filter });
  expect(error).toBeNull();
  expect(data).toHaveLength(5);
  expect((data as Row[]).every(belongs)).toBe(true);
});

describe('collections', () => {
  let shown: Row;
  let hidden: Row;
  let wallIds: unknown[] = [];
  let hiddenWallId: unknown;

  beforeAll(async () => {
    [shown, hidden] = await insertFixtures('collections', [
      collectionRow(`${run}shown`, { order: 1_000_000 }),
      collectionRow(`${run}hidden`, { order: 1_000_001, visible: false }),
    ]);
    const walls = await insertFixtures('collectionwalls', [
      wallpaperRow(`${run} c1`, { c_id: shown.id }),
      wallpaperRow(`${run} c2`, { c_id: shown.id, visible: false }),
      wallpaperRow(`${run} c3`, { c_id: shown.id }),
      wallpaperRow(`${run} elsewhere`, { c_id: hidden.id }),
    ]);
    wallIds = [walls[2].id, walls[0].id];
    hiddenWallId = walls[1].id;
  });

  it('lists the visible collections by their order', async () => {
    const { data, error } = await collections.fetchCollections();
    expect(error).toBeNull();
    const rows = data ?? [];
    expect(rows.every((row) => row.visible)).toBe(true);
    expect(rows.map((row) => row.order)).toEqual(rows.map((row) => row.order).sort((a, b) => a - b));
    expect(ids(rows)).toContain(shown.id);
    expect(ids(rows)).not.toContain(hidden.id);
  });

  it.each([
    ['a number', (id: unknown) => Number(id)],
    ['text', (id: unknown) => String(id)],
  ])('lists the visible wallpapers of one collection newest first, its id given as %s', async (_, asId) => {
    const { data, error } = await collections.fetchCollectionWallpaperPage({
      collectionId: asId(shown.id),
      ...EVERY_ROW,
    });
    expect(error).toBeNull();
    expect(ids(data)).toEqual(wallIds);
  });

  it('pages the wallpapers of one collection by inclusive range', async () => {
    const { data } = await collections.fetchCollectionWallpaperPage({
      collectionId: Number(shown.id),
      from: 1,
      to: 1,
    });
    expect(ids(data)).toEqual(wallIds.slice(1));
  });

  it('a random page of one collection holds its visible wallpapers only', async () => {
    const { data, error } = await collections.fetchRandomCollectionWallpapers({
      collectionId: Number(shown.id),
      limit: 10,
      offset: 0,
    });
    expect(error).toBeNull();
    expect(ids(data).sort()).toEqual([...wallIds].sort());
    expect(ids(data)).not.toContain(hiddenWallId);
  });
});

describe('desktop wallpapers', () => {
  let hiddenId: unknown;
  let newestId: unknown;

  beforeAll(async () => {
    const rows = await insertFixtures('desktopwalls', [
      wallpaperRow(`${run} desk`),
      wallpaperRow(`${run} desk hidden`, { visible: false }),
    ]);
    newestId = rows[0].id;
    hiddenId = rows[1].id;
  });

  it('lists the visible desktop wallpapers newest first, by inclusive range', async () => {
    const whole = await desktopQueries(client).fetchDesktopWallpaperPage(EVERY_ROW);
    const page = await desktopQueries(client).fetchDesktopWallpaperPage({ from: 2, to: 4 });
    expect(whole.error).toBeNull();
    expectNewestFirst(whole.data as Row[]);
    expect(ids(whole.data)).toContain(newestId);
    expect(ids(whole.data)).not.toContain(hiddenId);
    expect(page.data).toHaveLength(3);
    expect((page.data as Row[]).every((row) => row.visible === true)).toBe(true);
  });
});

describe('search', () => {
  const search = searchQueries(client);
  const hue = `${run}hue`;
  let byName: Record<string, Row> = {};

  beforeAll(async () => {
    const rows = await insertFixtures('wallpapers', [
      wallpaperRow(`${run} sea,sky`),
      wallpaperRow(`${run} sea sky`),
      wallpaperRow(`${run} sea`),
      wallpaperRow(`${run} tinted`, { color: `blue,${hue}` }),
      wallpaperRow(`${run} hidden sea,sky`, { visible: false }),
    ]);
    byName = Object.fromEntries(rows.map((row) => [String(row.n).slice(run.length + 1), row]));
  });

  it.each([
    ['a text with a comma', `${run} sea,sky`, null, ['sea,sky']],
    ['a colour', '', hue.toUpperCase(), ['tinted']],
    ['a text or a colour', `${run} sea,sky`, hue, ['sea,sky', 'tinted']],
  ])('%s finds exactly its visible matches', async (_, text, color, expected) => {
    const { data, error } = await search.searchWallpapers({ text, color });
    expect(error).toBeNull();
    expect(ids(data).sort()).toEqual(expected.map((name) => byName[name].id).sort());
  });

  it('with neither text nor colour returns at most 75 visible wallpapers', async () => {
    const { data, error } = await search.searchWallpapers({ text: '', color: null });
    expect(error).toBeNull();
    expect(data).toHaveLength(75);
    expect((data as Row[]).every((row) => row.visible === true)).toBe(true);
  });
});
