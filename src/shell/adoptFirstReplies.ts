import type { QueryClient } from '@tanstack/react-query';

import {
  categoriesOf,
  categoriesQuery,
  wallpaperCountOf,
  wallpaperCountQuery,
} from '../backend/cache/catalogueQueries';
import { QUERY_KEYS } from '../backend/cache/queryKeys';
import { appDataQuery } from '../backend/cache/useAppData';
import { pagedListQuery } from '../components/paging/usePagedList';
import { DESKTOP_PAGES } from '../screens/catalogue/desktop/desktopPages';
import { allEntry } from '../screens/catalogue/home/categoryEntry';
import { homePages } from '../screens/catalogue/home/fetchHomePage';
import type { FirstReplies } from './firstRequests';

/**
 * Puts the replies the entry asked for into the cache entries the screens read, as in-flight
 * fetches of those entries: a screen that mounts before a reply is in waits for it instead of
 * asking again.
 */
export function adoptFirstReplies(client: QueryClient, replies: FirstReplies): void {
  void client.prefetchQuery({ queryKey: appDataQuery.queryKey, queryFn: () => replies.appData });
  void client.prefetchQuery({
    queryKey: categoriesQuery.queryKey,
    queryFn: () => categoriesOf(replies.categories),
  });
  void client.prefetchQuery({
    queryKey: wallpaperCountQuery.queryKey,
    queryFn: () => wallpaperCountOf(replies.count),
  });
  const grid = replies.grid === 'desktop' ? DESKTOP_PAGES : homePages(allEntry(null));
  void client.prefetchInfiniteQuery(
    pagedListQuery(QUERY_KEYS.pages(grid.source, null), false, () => ({
      pageSize: () => replies.pageSize,
      fetchPage: () => replies.firstPage,
    })),
  );
}
