// Category pages read a partial index per category name. The indexes follow the
// categories the service role inserts, renames and deletes; the app's page query can
// use them and still lists the same rows.
import { Client as PgClient } from 'pg';
import { containsPattern } from '../../src/backend/queries/likePattern';
import { wallpaperQueries } from '../../src/backend/queries/wallpaperQueries';
import {
  anonClient,
  backend,
  ids,
  insertFixtures,
  removeFixtures,
  serviceClient,
  uniqueName,
  wallpaperRow,
} from './support';

const run = uniqueName('cpi');
const db = new PgClient({ connectionString: backend().dbUrl });

beforeAll(() => db.connect());
afterAll(async () => {
  await removeFixtures();
  await db.end();
});

const PAGE_INDEX_SQL = `
select indexname, indexdef from pg_indexes
where schemaname = 'public' and tablename = 'wallpapers' and indexname = 'wallpapers_category_' || md5($1) || '_idx'
`;
const PREDICATE = /WHERE \(visible AND \(c ~~\* '((?:[^']|'')*)'::text\)\)$/;

/** The pattern in the predicate of the name's page index, or null when it has none. */
async function pageIndexPattern(name: string): Promise<string | null> {
  const result = await db.query<{ indexname: string; indexdef: string }>(PAGE_INDEX_SQL, [name]);
  if (result.rows.length === 0) return null;
  const literal = PREDICATE.exec(result.rows[0].indexdef)?.[1];
  if (literal === undefined) throw new Error(`unexpected page index: ${result.rows[0].indexdef}`);
  return literal.replace(/''/g, "'");
}

async function insertCategory(name: string): Promise<number> {
  const [row] = await insertFixtures('categories', [{ name, order: 1_000_000 }]);
  return Number(row.id);
}

async function changeCategory(id: number, change: { name: string } | 'delete'): Promise<void> {
  const categories = serviceClient().from('categories');
  const { error } = await (change === 'delete' ? categories.delete() : categories.update(change)).eq(
    'id',
    id,
  );
  if (error) throw new Error(`category change failed: ${error.message}`);
}

it.each([
  ['plain', `${run}plain`],
  ['percent', `${run}50% off`],
  ['underscore', `${run}a_b`],
  ['backslash', `${run}back\\slash`],
  ['star', `${run}st*r`],
  ['quote', `${run}it's`],
  ['lower-case all', `all ${run}`],
])('a new category (%s) gets a page index with the pattern the app sends', async (_, name) => {
  await insertCategory(name);
  expect(await pageIndexPattern(name)).toBe(containsPattern(name));
});

it('names of the whole catalogue get no page index', async () => {
  const { data, error } = await serviceClient().from('categories').select('id').eq('name', 'Most Downloaded');
  expect(error).toBeNull();
  if (data?.length === 0) await insertCategory('Most Downloaded');
  const names = [`All ${run}`, `${run}All`];
  for (const name of names) await insertCategory(name);
  for (const name of [...names, 'Most Downloaded']) expect(await pageIndexPattern(name)).toBeNull();
});

it.each([
  ['another category', `${run}before`, `${run}after`, containsPattern(`${run}after`)],
  ['a whole-catalogue name', `${run}sometime`, `All ${run}sometime`, null],
])(
  'renaming a category to %s drops its old index and makes the new one',
  async (_, oldName, newName, expected) => {
    const id = await insertCategory(oldName);
    await changeCategory(id, { name: newName });
    expect(await pageIndexPattern(oldName)).toBeNull();
    expect(await pageIndexPattern(newName)).toBe(expected);
  },
);

it('deleting a category drops its index and keeps the others', async () => {
  const [gone, kept] = [`${run}gone`, `${run}kept`];
  const goneId = await insertCategory(gone);
  await insertCategory(kept);
  await changeCategory(goneId, 'delete');
  expect(await pageIndexPattern(gone)).toBeNull();
  expect(await pageIndexPattern(kept)).toBe(containsPattern(kept));
});

describe('the category page query', () => {
  const prefix = `${run}page `;
  const categories = [`${prefix}Leaf`, `${prefix}50%off`, `${prefix}a_b`];
  const expectedIds: Record<string, unknown[]> = {};

  beforeAll(async () => {
    for (const name of categories) await insertCategory(name);
    const [leaf, percent, underscore] = categories;
    const rows = await insertFixtures('wallpapers', [
      wallpaperRow(`${run} 1`, { c: `Nature,${leaf}` }),
      wallpaperRow(`${run} 2`, { c: leaf.toUpperCase() }),
      wallpaperRow(`${run} 3`, { c: leaf, visible: false }),
      wallpaperRow(`${run} 4`, { c: `${percent},${leaf}` }),
      wallpaperRow(`${run} 5`, { c: `${prefix}50xoff` }),
      wallpaperRow(`${run} 6`, { c: underscore }),
      wallpaperRow(`${run} 7`, { c: `${prefix}axb` }),
    ]);
    const rowIds = ids(rows);
    expectedIds[leaf] = [rowIds[3], rowIds[1], rowIds[0]];
    expectedIds[percent] = [rowIds[3]];
    expectedIds[underscore] = [rowIds[5]];
  });

  it.each(categories.map((name) => [name]))('%p lists its visible rows newest first', async (name) => {
    const { data, error } = await wallpaperQueries(anonClient()).fetchWallpaperPage({
      categoryName: name,
      from: 0,
      to: 100,
    });
    expect(error).toBeNull();
    expect(ids(data)).toEqual(expectedIds[name]);
  });

  // The test table is small, so scans that read it all are switched off: the question is whether
  // the anonymous caller's query, parameters as PostgREST binds them, can use the index at all.
  it.each(categories.map((name) => [name]))(
    '%p can be read from its page index by the anonymous caller',
    async (name) => {
      await db.query('begin');
      try {
        await db.query(`set local role anon`);
        await db.query(`select set_config('request.jwt.claims', '{"role":"anon"}', true)`);
        await db.query('set local enable_seqscan = off');
        await db.query('set local enable_bitmapscan = off');
        const plan = await db.query<{ 'QUERY PLAN': unknown }>(
          'explain (format json) select * from public.wallpapers where visible = $1 and c ilike $2 order by id desc limit $3 offset $4',
          [true, containsPattern(name), 10, 0],
        );
        const [{ indexname }] = (await db.query<{ indexname: string }>(PAGE_INDEX_SQL, [name])).rows;
        expect(JSON.stringify(plan.rows[0]['QUERY PLAN'])).toContain(`"Index Name":"${indexname}"`);
      } finally {
        await db.query('rollback');
      }
    },
  );
});
