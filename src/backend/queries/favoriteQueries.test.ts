import { asSupabaseClient, createFakeSupabase, fakeError } from '../../testing/fakeSupabase';
import { wallpaperRow } from '../../testing/testRows';
import { favoriteQueries, IDS_PER_REQUEST } from './favoriteQueries';

const backend = createFakeSupabase();
const { fetchFavoriteRows } = favoriteQueries(asSupabaseClient(backend));

beforeEach(() => backend.reset());

/** The ids each call of the procedure was sent, in call order. */
function idsSentTo(procedure: string): number[][] {
  return backend.sent(procedure).map((request) => (request.calls[0][2] as { ids: number[] }).ids);
}

describe('fetchFavoriteRows', () => {
  it('asks no procedure for a kind the list does not name, but always reads the visible collections', async () => {
    backend.answer('get_wallpapers_by_ids', { data: [wallpaperRow(2)], error: null });
    const rows = await fetchFavoriteRows({ daily: [2], desktop: [], collection: [] });

    expect(rows).toEqual({ daily: [wallpaperRow(2)], desktop: [], collection: [], collections: [] });
    expect(backend.sent().map((request) => request.calls)).toEqual([
      [['rpc', 'get_wallpapers_by_ids', { ids: [2] }]],
      [
        ['from', 'collections'],
        ['select', '*'],
        ['eq', 'visible', true],
        ['order', 'order', { ascending: true }],
        ['order', 'id', { ascending: true }],
        ['limit', 1000],
        ['overrideTypes'],
      ],
    ]);
  });

  it('asks for a long list in pieces the procedures take, and puts their rows together', async () => {
    const daily = Array.from({ length: 2 * IDS_PER_REQUEST + 1 }, (_, index) => index + 1);
    backend.answer('get_wallpapers_by_ids', (request) => ({
      data: (request.calls[0][2] as { ids: number[] }).ids.map((id) => wallpaperRow(id)),
      error: null,
    }));
    backend.answer('get_desktop_wallpapers_by_ids', { data: [wallpaperRow(7)], error: null });

    const rows = await fetchFavoriteRows({ daily, desktop: [7], collection: [] });

    expect(idsSentTo('get_wallpapers_by_ids')).toEqual([
      daily.slice(0, IDS_PER_REQUEST),
      daily.slice(IDS_PER_REQUEST, 2 * IDS_PER_REQUEST),
      daily.slice(2 * IDS_PER_REQUEST),
    ]);
    expect(rows.daily.map((row) => row.id)).toEqual(daily);
    expect(idsSentTo('get_desktop_wallpapers_by_ids')).toEqual([[7]]);
    expect(rows.desktop).toEqual([wallpaperRow(7)]);
  });

  it.each([
    'get_collection_wallpapers_by_ids',
    'get_wallpapers_by_ids',
    'get_desktop_wallpapers_by_ids',
    'collections',
  ])('fails as a whole when %s refuses', async (source) => {
    backend.answer(source, { data: null, error: fakeError('offline') });
    await expect(fetchFavoriteRows({ daily: [1], desktop: [1], collection: [1] })).rejects.toMatchObject({
      message: 'offline',
    });
  });

  it('fails as a whole when one piece of a long list is refused', async () => {
    const daily = Array.from({ length: IDS_PER_REQUEST + 1 }, (_, index) => index + 1);
    backend.answer('get_wallpapers_by_ids', (request) =>
      (request.calls[0][2] as { ids: number[] }).ids.length === 1
        ? { data: null, error: fakeError('too busy') }
        : { data: [], error: null },
    );
    await expect(fetchFavoriteRows({ daily, desktop: [], collection: [] })).rejects.toMatchObject({
      message: 'too busy',
    });
  });
});
