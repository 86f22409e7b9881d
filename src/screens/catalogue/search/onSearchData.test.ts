import type { WallpaperRecord, WallpaperRow } from '../../../backend/catalogueTypes';
import { failedReply, fakeQueries, resetFakeQueries, rowsReply } from '../../../testing/fakeQueries';
import { TEST_APP_DATA } from '../../../testing/testAppData';
import { collectionRow, wallpaperRow } from '../../../testing/testRows';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { onSearchData } from './onSearchData';

jest.mock(
  '../../../backend/queries/appQueries',
  () => jest.requireActual('../../../testing/fakeQueries').fakeQueries,
);
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

const COLLECTIONS = [collectionRow({ id: 3, folder: 'neon' })];
const QUERY = { text: 'a', color: null };
const { searchWallpapers } = fakeQueries;

beforeEach(() => {
  resetFakeQueries();
  jest.mocked(recordError).mockClear();
});

// Rows of endpoint 1, whose entry differs from entry 0: an address from the wrong entry shows.
function row(extra: Partial<WallpaperRow>): WallpaperRow {
  return wallpaperRow(1, { v: 1, ...extra });
}

async function runSearch() {
  const updates = { setLoading: jest.fn(), setResults: jest.fn() };
  await onSearchData(QUERY, async () => ({ appData: TEST_APP_DATA, allCollections: COLLECTIONS }), updates);
  return updates;
}

async function searchRecords(rows: WallpaperRow[]): Promise<WallpaperRecord[]> {
  searchWallpapers.mockResolvedValue(rowsReply(rows));
  const { setResults } = await runSearch();
  expect(searchWallpapers.mock.calls).toEqual([[QUERY]]);
  return setResults.mock.calls[0][0];
}

it.each([
  ['a daily row', {}, 'https://e1/walls/1.jpg', 'https://e1/thumbs/1.webp'],
  ['a plus row', { p: true }, 'https://e1/plus/1.jpg', 'https://e1/plus-thumbs/1.webp'],
  ['a row of a known collection', { c_id: 3 }, 'https://e1/walls/neon/1.jpg', 'https://e1/walls/neon/1.webp'],
  ['a row of an unknown collection', { c_id: 4 }, undefined, undefined],
])('addresses of %s come from the endpoint entry of its v', async (_case, extra, url, thumb) => {
  const [record] = await searchRecords([row(extra)]);
  expect({ url: record.url, thumb: record.thumb }).toEqual({ url, thumb });
});

it('keeps the reply order', async () => {
  const records = await searchRecords([row({ id: 9 }), row({ id: 2 }), row({ id: 5 })]);
  expect(records.map(({ id }) => id)).toEqual([9, 2, 5]);
});

const REFUSED = failedReply('timeout');
const SOCKET_CLOSED = new Error('socket closed');

it.each([
  ['a refused search', () => searchWallpapers.mockResolvedValue(REFUSED), REFUSED.error],
  ['a thrown failure', () => searchWallpapers.mockRejectedValue(SOCKET_CLOSED), SOCKET_CLOSED],
])('records %s, keeps the results and still turns loading off', async (_case, fail, failure) => {
  fail();
  const { setLoading, setResults } = await runSearch();

  expect(recordError).toHaveBeenCalledWith(failure);
  expect(setResults).not.toHaveBeenCalled();
  expect(setLoading.mock.calls).toEqual([[true], [false]]);
});
