import { askedQueries, fakeQueries, resetFakeQueries, rowsReply } from '../../../testing/fakeQueries';
import { wallpaperRows } from '../../../testing/testRows';
import { fetchHomePage } from './fetchHomePage';

jest.mock(
  '../../../backend/queries/appQueries',
  () => jest.requireActual('../../../testing/fakeQueries').fakeQueries,
);

const { fetchWallpaperPage, fetchMostDownloadedPage, fetchRandomWallpapers } = fakeQueries;
const SECOND_PAGE = { from: 10, to: 19, limit: 10, offset: 10, random: false };

beforeEach(resetFakeQueries);

it.each([['All (300)'], ['All'], ['Best of All']])(
  '%p lists the whole catalogue: no category name',
  async (name) => {
    await fetchHomePage(name, SECOND_PAGE);
    expect(fetchWallpaperPage.mock.calls).toEqual([[{ categoryName: null, from: 10, to: 19 }]]);
  },
);

it.each([['Art'], ['most downloaded'], ['Wallpapers for all']])(
  '%p asks for the page of its own category name',
  async (name) => {
    await fetchHomePage(name, SECOND_PAGE);
    expect(fetchWallpaperPage.mock.calls).toEqual([[{ categoryName: name, from: 10, to: 19 }]]);
  },
);

it('"Most Downloaded" asks for the whole catalogue by downloads, most first', async () => {
  await fetchHomePage('Most Downloaded', SECOND_PAGE);
  expect(askedQueries()).toEqual(['fetchMostDownloadedPage']);
  expect(fetchMostDownloadedPage.mock.calls).toEqual([[{ from: 10, to: 19 }]]);
});

it('hands back the reply of the page query', async () => {
  const reply = rowsReply(wallpaperRows(2));
  fetchWallpaperPage.mockResolvedValue(reply);
  expect(await fetchHomePage('Art', SECOND_PAGE)).toBe(reply);
});

it.each([['Art'], ['Most Downloaded']])(
  'a random page of %p asks the random query for the whole catalogue',
  async (name) => {
    await fetchHomePage(name, { from: 10, to: 34, limit: 25, offset: 10, random: true });
    expect(askedQueries()).toEqual(['fetchRandomWallpapers']);
    expect(fetchRandomWallpapers.mock.calls).toEqual([[{ limit: 25, offset: 10, filter: 'all' }]]);
  },
);
