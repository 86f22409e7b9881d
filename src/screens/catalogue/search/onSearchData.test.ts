import type { AppData, CollectionRow, WallpaperRecord, WallpaperRow } from '../../../backend/catalogueTypes';
import { fakeSupabase } from '../../../backend/testing/fakeSupabase';
import { recordError } from '../../../platform/crashReporter';
import { onSearchData } from './onSearchData';

jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../backend/testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock('../../../platform/crashReporter', () => ({ recordError: jest.fn() }));

// Entry 1 differs from entry 0, so an address from the wrong entry shows.
const APP_DATA = {
  endpoint: [0, 1].map((v) => ({
    walls_base_url: `https://walls${v}/`,
    thumbs_base_url: `https://thumbs${v}/`,
    plus_base_url: `https://plus${v}/`,
    plus_thumb_base_url: `https://plus-thumbs${v}/`,
    desktop_path: `https://desktop${v}/`,
  })),
} as AppData;

const COLLECTIONS = [{ id: 3, folder: 'neon' }] as CollectionRow[];

function row(extra: Partial<WallpaperRow>): WallpaperRow {
  return {
    id: 1,
    n: 'wall',
    u: 'a.jpg',
    t: 'a.webp',
    v: 1,
    c: '',
    a: '',
    d: '',
    color: '',
    blurhash: null,
    visible: true,
    ...extra,
  };
}

async function runSearch() {
  const updates = { setLoading: jest.fn(), setResults: jest.fn() };
  await onSearchData({ text: 'a', color: null }, { appData: APP_DATA, allCollections: COLLECTIONS }, updates);
  return updates;
}

async function searchRecords(rows: WallpaperRow[]): Promise<WallpaperRecord[]> {
  fakeSupabase.answer('wallpapers', { data: rows, error: null });
  const { setResults } = await runSearch();
  return setResults.mock.calls[0][0];
}

it.each([
  ['a daily row', {}, 'https://walls1/a.jpg', 'https://thumbs1/a.webp'],
  ['a plus row', { p: true }, 'https://plus1/a.jpg', 'https://plus-thumbs1/a.webp'],
  ['a row of a known collection', { c_id: 3 }, 'https://walls1/neon/a.jpg', 'https://walls1/neon/a.webp'],
  ['a row of an unknown collection', { c_id: 4 }, undefined, undefined],
])('addresses of %s come from the endpoint entry of its v', async (_case, extra, url, thumb) => {
  const [record] = await searchRecords([row(extra)]);
  expect({ url: record.url, thumb: record.thumb }).toEqual({ url, thumb });
});

it('keeps the reply order', async () => {
  const records = await searchRecords([row({ id: 9 }), row({ id: 2 }), row({ id: 5 })]);
  expect(records.map(({ id }) => id)).toEqual([9, 2, 5]);
});

it('records a thrown failure, keeps the results and still turns loading off', async () => {
  const failure = new Error('socket closed');
  fakeSupabase.answer('wallpapers', () => {
    throw failure;
  });
  const { setLoading, setResults } = await runSearch();

  expect(recordError).toHaveBeenCalledWith(failure);
  expect(setResults).not.toHaveBeenCalled();
  expect(setLoading.mock.calls).toEqual([[true], [false]]);
});
