import { asSupabaseClient, createFakeSupabase, fakeError } from '../../testing/fakeSupabase';
import { wallpaperRow } from '../../testing/testRows';
import { favoriteQueries } from './favoriteQueries';

const backend = createFakeSupabase();
const { fetchFavoriteRows } = favoriteQueries(asSupabaseClient(backend));

beforeEach(() => backend.reset());

describe('fetchFavoriteRows', () => {
  it('reads no table of a kind the list does not name, but always the visible collections', async () => {
    backend.answer('wallpapers', { data: [wallpaperRow(2)], error: null });
    const rows = await fetchFavoriteRows({ daily: [2], desktop: [], collection: [] });

    expect(rows).toEqual({ daily: [wallpaperRow(2)], desktop: [], collection: [], collections: [] });
    expect(backend.sent().map((request) => request.calls)).toEqual([
      [
        ['from', 'wallpapers'],
        ['select', '*'],
        ['eq', 'visible', true],
        ['in', 'id', [2]],
      ],
      [
        ['from', 'collections'],
        ['select', '*'],
        ['eq', 'visible', true],
      ],
    ]);
  });

  it.each(['collectionwalls', 'wallpapers', 'desktopwalls', 'collections'])(
    'fails as a whole when the read of %s is refused',
    async (table) => {
      backend.answer(table, { data: null, error: fakeError('offline') });
      await expect(fetchFavoriteRows({ daily: [1], desktop: [1], collection: [1] })).rejects.toMatchObject({
        message: 'offline',
      });
    },
  );
});
