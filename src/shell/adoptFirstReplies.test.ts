import { InfiniteQueryObserver } from '@tanstack/react-query';

import { categoriesQuery, wallpaperCountQuery } from '../backend/cache/catalogueQueries';
import { createQueryClient } from '../backend/cache/queryClient';
import { QUERY_KEYS } from '../backend/cache/queryKeys';
import { appDataQuery } from '../backend/cache/useAppData';
import type { AppData, CategoryRow, WallpaperRow } from '../backend/catalogueTypes';
import { pagedListQuery } from '../components/paging/usePagedList';
import { fakeQueries, pendingReply, resetFakeQueries, rowsReply } from '../testing/fakeQueries';
import { TEST_APP_DATA } from '../testing/testAppData';
import { wallpaperRows } from '../testing/testRows';
import { adoptFirstReplies } from './adoptFirstReplies';
import type { FirstReplies } from './firstRequests';

jest.mock('../backend/queries/appQueries', () => jest.requireActual('../testing/fakeQueries').fakeQueries);

type RowsReply<Row> = { data: Row[] | null; error: unknown };

// The entry's replies, still on their way until the test lets them in.
function repliesOnTheirWay(grid: FirstReplies['grid']) {
  const appData = pendingReply<AppData>();
  const categories = pendingReply<RowsReply<CategoryRow>>();
  const count = pendingReply<{ count: number | null; error: unknown }>();
  const firstPage = pendingReply<RowsReply<WallpaperRow>>();
  const replies: FirstReplies = {
    grid,
    pageSize: 10,
    appData: appData.promise,
    categories: categories.promise,
    count: count.promise,
    firstPage: firstPage.promise,
  };
  return { replies, appData, categories, count, firstPage };
}

beforeEach(() => resetFakeQueries());

describe('adoptFirstReplies', () => {
  it('fills the entries the screens read with the replies on their way, asking nothing again', async () => {
    const client = createQueryClient(Infinity);
    const entry = repliesOnTheirWay('home');
    adoptFirstReplies(client, entry.replies);

    // What the screens ask, while the replies are still out: the same fetches, not new requests.
    const screens = Promise.all([
      client.fetchQuery(appDataQuery),
      client.fetchQuery(categoriesQuery),
      client.fetchQuery(wallpaperCountQuery),
    ]);
    entry.appData.resolve(TEST_APP_DATA);
    entry.categories.resolve(rowsReply([{ id: 3, name: 'Space', order: 1 } as CategoryRow]));
    entry.count.resolve(rowsReply(null, 300));
    entry.firstPage.resolve(rowsReply(wallpaperRows(10, 1)));

    expect(await screens).toEqual([TEST_APP_DATA, [{ id: 3, name: 'Space', order: 1 }], 300]);
    expect(fakeQueries.fetchAppData).not.toHaveBeenCalled();
    expect(fakeQueries.fetchCategories).not.toHaveBeenCalled();
    expect(fakeQueries.countWallpapers).not.toHaveBeenCalled();
  });

  it.each([
    { grid: 'home' as const, key: QUERY_KEYS.pages(['home', 'cat_all'], null) },
    { grid: 'desktop' as const, key: QUERY_KEYS.pages(['desktop'], null) },
  ])(
    'makes the first page the $grid grid first page; the grid asks for the pages after it',
    async ({ grid, key }) => {
      const client = createQueryClient(Infinity);
      const entry = repliesOnTheirWay(grid);
      adoptFirstReplies(client, entry.replies);
      entry.firstPage.resolve(rowsReply(wallpaperRows(10, 1)));

      const gridPages = jest.fn(async () => rowsReply(wallpaperRows(10, 11)));
      const query = pagedListQuery<WallpaperRow>(key, false, () => ({
        pageSize: () => 10,
        fetchPage: gridPages,
      }));
      const first = await client.fetchInfiniteQuery(query);
      expect(first.pages[0].rows.map((row) => row.id)).toEqual(wallpaperRows(10, 1).map((row) => row.id));
      expect(gridPages).not.toHaveBeenCalled();

      const next = await new InfiniteQueryObserver(client, query).fetchNextPage();
      expect(gridPages).toHaveBeenCalledWith(expect.objectContaining({ from: 10, to: 19 }));
      expect(next.data?.pages.flatMap((page) => page.rows).map((row) => row.id)).toEqual(
        wallpaperRows(20, 1).map((row) => row.id),
      );
    },
  );
});
