// The schedule's reads: a source's visible ids (capped), and the walk along the stored random key.
import { autoChangeQueries, type CatalogueSource } from '../../src/backend/queries/autoChangeQueries';
import {
  anonClient,
  collectionRow,
  insertFixtures,
  removeFixtures,
  uniqueName,
  wallpaperRow,
} from './support';

afterAll(removeFixtures);

const queries = () => autoChangeQueries(anonClient());

async function walkAll(source: CatalogueSource): Promise<number[]> {
  const seen: number[] = [];
  let after = 0;
  let inclusive = true;
  for (let step = 0; step < 50; step += 1) {
    const row = await queries().fetchNextByRandomKey({ source, after, inclusive });
    if (row === null) break;
    seen.push(row.id);
    after = row.rand_key;
    inclusive = false;
  }
  return seen;
}

describe('the schedule reads', () => {
  it('list the visible ids of a category or a collection, capped', async () => {
    const run = uniqueName('auto');
    const category = `${run}Cat`;
    const rows = await insertFixtures('wallpapers', [
      wallpaperRow(`${run}a`, { c: `${category},Other` }),
      wallpaperRow(`${run}b`, { c: category }),
      wallpaperRow(`${run}c`, { c: category, visible: false }),
      wallpaperRow(`${run}d`, { c: 'Other' }),
    ]);
    const [collection] = await insertFixtures('collections', [collectionRow(`${run}col`)]);
    const walls = await insertFixtures('collectionwalls', [
      wallpaperRow(`${run}e`, { c_id: collection.id }),
      wallpaperRow(`${run}f`, { c_id: collection.id, visible: false }),
    ]);

    const inCategory = await queries().fetchSourceWallpaperIds({ kind: 'category', name: category }, 10);
    expect([...inCategory].sort()).toEqual([rows[0].id, rows[1].id].sort());
    expect(await queries().fetchSourceWallpaperIds({ kind: 'category', name: category }, 1)).toHaveLength(1);
    expect(
      await queries().fetchSourceWallpaperIds({ kind: 'collection', id: collection.id as number }, 10),
    ).toEqual([walls[0].id]);
  });

  it('walk a source along the random key: every visible row once, in key order, none hidden', async () => {
    const run = uniqueName('walk');
    const category = `${run}Cat`;
    const rows = await insertFixtures('wallpapers', [
      wallpaperRow(`${run}a`, { c: category, rand_key: 0.9 }),
      wallpaperRow(`${run}b`, { c: category, rand_key: 0.1 }),
      wallpaperRow(`${run}c`, { c: category, rand_key: 0.5 }),
      wallpaperRow(`${run}d`, { c: category, rand_key: 0.3, visible: false }),
    ]);
    expect(await walkAll({ kind: 'category', name: category })).toEqual([rows[1].id, rows[2].id, rows[0].id]);

    const atStart = await queries().fetchNextByRandomKey({
      source: { kind: 'category', name: category },
      after: 0.5,
      inclusive: true,
    });
    expect(atStart?.id).toBe(rows[2].id);
    const pastEnd = await queries().fetchNextByRandomKey({
      source: { kind: 'category', name: category },
      after: 0.9,
      inclusive: false,
    });
    expect(pastEnd).toBeNull();
  });

  it('walk the whole catalogue without reading its ids', async () => {
    const first = await queries().fetchNextByRandomKey({
      source: { kind: 'catalogue' },
      after: 0,
      inclusive: true,
    });
    expect(first).toMatchObject({ visible: true, rand_key: expect.any(Number) });
  });
});
