// The result rules the app's queries rely on, checked on rows of this run only.
import {
  anonClient,
  ids,
  insertFixtures,
  removeFixtures,
  serviceClient,
  uniqueName,
  wallpaperRow,
  type Row,
} from './support';

const run = uniqueName('rr');
let newestFirst: Row[] = [];

beforeAll(async () => {
  const rows = await insertFixtures(
    'wallpapers',
    ['red', 'blue', 'green', 'red', 'gray'].map((color, index) =>
      wallpaperRow(`${run} wall ${index}`, { color, c: `${run}cat` }),
    ),
  );
  newestFirst = [...rows].sort((a, b) => Number(b.id) - Number(a.id));
});

afterAll(removeFixtures);

const ofThisRun = () => anonClient().from('wallpapers').select('*').ilike('n', `${run}%`);

describe('range', () => {
  it.each([
    [0, 1, [0, 1]],
    [2, 4, [2, 3, 4]],
    [4, 8, [4]],
    [5, 9, []],
  ])('range(%i, %i) gives the zero-based inclusive rows', async (from, to, positions) => {
    const { data, error } = await ofThisRun().order('id', { ascending: false }).range(from, to);
    expect(error).toBeNull();
    expect(ids(data)).toEqual(positions.map((position) => newestFirst[position].id));
  });
});

describe('single', () => {
  it('gives the one row as an object', async () => {
    const { data, error } = await ofThisRun().eq('id', newestFirst[0].id).single();
    expect(error).toBeNull();
    expect(data).toMatchObject({ id: newestFirst[0].id, n: newestFirst[0].n });
  });

  it.each([
    ['no row', (query: ReturnType<typeof ofThisRun>) => query.eq('id', -1)],
    ['two rows', (query: ReturnType<typeof ofThisRun>) => query.eq('color', 'red')],
  ])('is an error for %s', async (_case, narrow) => {
    const { data, error } = await narrow(ofThisRun()).single();
    expect(data).toBeNull();
    expect(error).not.toBeNull();
  });
});

it('an exact head count gives only the count', async () => {
  const { data, count, error } = await anonClient()
    .from('wallpapers')
    .select('*', { count: 'exact', head: true })
    .ilike('n', `${run}%`);
  expect(error).toBeNull();
  expect(data).toBeNull();
  expect(count).toBe(5);
});

it('insert and update return the changed rows', async () => {
  const [inserted] = await insertFixtures('wallpapers', [wallpaperRow(`extra ${run}`)]);
  expect(inserted).toMatchObject({ n: `extra ${run}`, visible: true, views: 0 });

  const { data, error } = await serviceClient()
    .from('wallpapers')
    .update({ a: 'Artist' })
    .eq('id', inserted.id)
    .select();
  expect(error).toBeNull();
  expect(data).toEqual([expect.objectContaining({ id: inserted.id, a: 'Artist' })]);
});

describe('filters', () => {
  const positionsOf = (rows: Row[] | null) =>
    ids(rows)
      .map((id) => newestFirst.findIndex((row) => row.id === id))
      .sort((a, b) => a - b);

  it.each([
    ['eq', () => ofThisRun().eq('color', 'blue'), [3]],
    ['lt', () => ofThisRun().lt('id', newestFirst[2].id), [3, 4]],
    ['ilike', () => ofThisRun().ilike('color', '%RE%'), [1, 2, 4]],
    ['in', () => ofThisRun().in('id', [newestFirst[1].id, newestFirst[3].id]), [1, 3]],
    ['or', () => ofThisRun().or('color.eq.green,color.eq.gray'), [0, 2]],
  ])('%s', async (_filter, query, positions) => {
    const { data, error } = await query();
    expect(error).toBeNull();
    expect(positionsOf(data)).toEqual(positions);
  });
});
