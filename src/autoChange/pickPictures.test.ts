import AsyncStorage from '@react-native-async-storage/async-storage';

import * as queries from '../backend/queries/appQueries';
import type { RandomKeyStep } from '../backend/queries/autoChangeQueries';
import { resetFakeQueries, rowsReply } from '../testing/fakeQueries';
import { collectionRow, wallpaperRow } from '../testing/testRows';
import { LIST_LIMIT, pickPictures } from './pickPictures';

jest.mock('../backend/queries/appQueries', () => jest.requireActual('../testing/fakeQueries').fakeQueries);

const CATALOGUE = [0.12, 0.47, 0.81].map((randKey, index) => ({
  ...wallpaperRow(index + 1),
  rand_key: randKey,
}));

// The backend's walk: the lowest random key after (or at) the point.
function walkOf(rows: typeof CATALOGUE) {
  return async ({ after, inclusive }: RandomKeyStep) =>
    rows.find((row) => (inclusive ? row.rand_key >= after : row.rand_key > after)) ?? null;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFakeQueries();
});

describe('picking from the backend', () => {
  it('walks the whole catalogue one row at a time, never listing its ids, each row once per round', async () => {
    jest.mocked(queries.fetchNextByRandomKey).mockImplementation(walkOf(CATALOGUE));
    const picked: number[] = [];
    for (let run = 0; run < 3; run += 1) {
      const records = await pickPictures({ kind: 'catalogue' }, 1);
      if (records !== 'empty') picked.push(records[0].id);
    }
    expect([...picked].sort()).toEqual([1, 2, 3]);
    expect(queries.fetchSourceWallpaperIds).not.toHaveBeenCalled();
  });

  it('walks a category too large to list, and lists a small one', async () => {
    jest.mocked(queries.fetchNextByRandomKey).mockImplementation(walkOf(CATALOGUE));
    jest
      .mocked(queries.fetchSourceWallpaperIds)
      .mockResolvedValueOnce(Array.from({ length: LIST_LIMIT + 1 }, (_, index) => index + 1))
      .mockResolvedValueOnce([7]);
    jest.mocked(queries.fetchFavoriteRows).mockResolvedValue({
      daily: [wallpaperRow(7)],
      desktop: [],
      collection: [],
      collections: [],
    });

    const walked = await pickPictures({ kind: 'category', name: 'Nature' }, 1);
    expect(walked !== 'empty' && CATALOGUE.some((row) => row.id === walked[0].id)).toBe(true);
    expect(jest.mocked(queries.fetchNextByRandomKey).mock.calls[0][0].source).toEqual({
      kind: 'category',
      name: 'Nature',
    });

    expect(await pickPictures({ kind: 'category', name: 'Small' }, 1)).toEqual([
      expect.objectContaining({ id: 7 }),
    ]);
  });

  it('finds nothing to pick in a collection that is gone or hidden', async () => {
    jest.mocked(queries.fetchCollections).mockResolvedValue(rowsReply([collectionRow({ id: 5 })]));
    await expect(pickPictures({ kind: 'collection', id: 9, label: 'Gone' }, 1)).resolves.toBe('empty');
    expect(queries.fetchSourceWallpaperIds).not.toHaveBeenCalled();
  });
});
