// Each engagement counter adds exactly 1 to one column of one row: the
// counters of every other fixture row, in every counted table, stay put.
import {
  anonClient,
  collectionRow,
  insertFixtures,
  removeFixtures,
  serviceClient,
  uniqueName,
  wallpaperRow,
  type Row,
} from './support';

const COUNTED_COLUMNS: Record<string, string[]> = {
  wallpapers: ['views', 'downloads', 'favorites', 'applies'],
  desktopwalls: ['views', 'downloads', 'favorites', 'applies'],
  collectionwalls: ['views', 'downloads', 'favorites', 'applies'],
  collections: ['views'],
  categories: ['views'],
};

const COUNTERS: [procedure: string, table: string, column: string][] = [
  ['dailywallviewsincrement', 'wallpapers', 'views'],
  ['dailywalldownloadsincrement', 'wallpapers', 'downloads'],
  ['dailywallfavoritesincrement', 'wallpapers', 'favorites'],
  ['dailywallapplyincrement', 'wallpapers', 'applies'],
  ['desktopwallviewsincrement', 'desktopwalls', 'views'],
  ['desktopwalldownloadsincrement', 'desktopwalls', 'downloads'],
  ['desktopwallfavoritesincrement', 'desktopwalls', 'favorites'],
  ['desktopwallapplyincrement', 'desktopwalls', 'applies'],
  ['collectionwallviewsincrement', 'collectionwalls', 'views'],
  ['collectionwalldownloadsincrement', 'collectionwalls', 'downloads'],
  ['collectionwallfavoritesincrement', 'collectionwalls', 'favorites'],
  ['collectionwallapplysincrement', 'collectionwalls', 'applies'],
  ['collectionviewincreament', 'collections', 'views'],
  ['categoryviewincreament', 'categories', 'views'],
];

const run = uniqueName('ec');
// two rows per table, so the counted row is told apart from its neighbour
const fixtureIds: Record<string, number[]> = {};

beforeAll(async () => {
  const pair = (make: (name: string) => Row) => [make(`${run} first`), make(`${run} second`)];
  const collections = await insertFixtures(
    'collections',
    pair((name) => collectionRow(name)),
  );
  const inserted: Record<string, Row[]> = {
    wallpapers: await insertFixtures(
      'wallpapers',
      pair((name) => wallpaperRow(name)),
    ),
    desktopwalls: await insertFixtures(
      'desktopwalls',
      pair((name) => wallpaperRow(name)),
    ),
    collectionwalls: await insertFixtures(
      'collectionwalls',
      pair((name) => wallpaperRow(name, { c_id: collections[0].id })),
    ),
    collections,
    categories: await insertFixtures(
      'categories',
      pair((name) => ({ name, order: 999 })),
    ),
  };
  for (const [table, rows] of Object.entries(inserted)) fixtureIds[table] = rows.map((row) => Number(row.id));
});

afterAll(removeFixtures);

/** "table/id/column" -> value, over every counted column of every fixture row. */
async function snapshot(): Promise<Map<string, number>> {
  const values = new Map<string, number>();
  for (const [table, columns] of Object.entries(COUNTED_COLUMNS)) {
    const { data, error } = await serviceClient()
      .from(table)
      .select(['id', ...columns].join(','))
      .in('id', fixtureIds[table]);
    if (error) throw new Error(error.message);
    for (const row of data as unknown as Row[]) {
      for (const column of columns) values.set(`${table}/${row.id}/${column}`, Number(row[column]));
    }
  }
  return values;
}

function changes(before: Map<string, number>, after: Map<string, number>): Record<string, number> {
  const changed: Record<string, number> = {};
  for (const [key, value] of after) if (value !== before.get(key)) changed[key] = value - before.get(key)!;
  return changed;
}

it.each(COUNTERS)('%s adds 1 to %s.%s of that row only', async (procedure, table, column) => {
  const target = fixtureIds[table][1];
  const before = await snapshot();
  const { error } = await anonClient().rpc(procedure, { row_id: target });
  expect(error).toBeNull();
  expect(changes(before, await snapshot())).toEqual({ [`${table}/${target}/${column}`]: 1 });
});
