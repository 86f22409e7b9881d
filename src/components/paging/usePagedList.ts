import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { QUERY_KEYS } from '../../backend/cache/queryKeys';
import { recordError } from '../../platform/crashReporter/crashReporter';

// Refresh waits this long before it asks again, so a failing backend is not hammered by taps.
export const REFRESH_DELAY_MS = 1000;

export type PageRequest = { from: number; to: number; limit: number; offset: number; random: boolean };

type Reply<Row> = { data: Row[] | null; error: unknown };

export type PagedListOptions<Row> = {
  /** names the list in the query cache, e.g. ['collection', 7] */
  source: readonly unknown[];
  /** read at each request: a turned tablet changes the size of the next page only */
  pageSize: () => number;
  fetchPage: (request: PageRequest) => PromiseLike<Reply<Row>>;
};

export type PagedList<Row> = {
  rows: Row[];
  /** row index of the last row asked for so far; -1 before the first page */
  currentPage: number;
  loading: boolean;
  /** the last reply was shorter than a page: no more requests */
  endReached: boolean;
  /** the first page came back with no rows */
  empty: boolean;
  /** the first page could not be loaded */
  failed: boolean;
  /** pages come from the random procedure instead of the table */
  random: boolean;
  onEndReached: () => void;
  shuffle: () => void;
  closeRandom: () => void;
  refresh: () => void;
};

/** One page as cached: its rows and the size it was asked for (a short page ends the list). */
type Page<Row> = { rows: Row[]; size: number };

/**
 * The cache entry of a paged list: what the grid's hook reads and what the shell may fetch ahead of
 * it. The page size and the request are read when each page is asked for.
 */
export function pagedListQuery<Row>(
  queryKey: readonly unknown[],
  random: boolean,
  read: () => Pick<PagedListOptions<Row>, 'pageSize' | 'fetchPage'>,
) {
  return infiniteQueryOptions<Page<Row>, Error, InfiniteData<Page<Row>, number>, readonly unknown[], number>({
    queryKey,
    initialPageParam: 0,
    getNextPageParam: (last, _pages, lastFrom) =>
      last.rows.length < last.size ? undefined : lastFrom + last.size,
    queryFn: async ({ pageParam: from }) => {
      const { pageSize, fetchPage } = read();
      const size = pageSize();
      const reply = await fetchPage({ from, to: from + size - 1, limit: size, offset: from, random });
      if (reply.error) throw reply.error;
      return { rows: reply.data ?? [], size };
    },
  });
}

// Paging of one grid over the query cache: pages of P rows from `currentPage` + 1, one request at a
// time, asked for when the grid reports its end (its first report comes as soon as it shows empty).
// A random run is a cache entry of its own, so a reply of an earlier run never lands in this one.
export function usePagedList<Row>({ source, pageSize, fetchPage }: PagedListOptions<Row>): PagedList<Row> {
  const queryClient = useQueryClient();
  const latest = useRef({ pageSize, fetchPage });
  useLayoutEffect(() => {
    latest.current = { pageSize, fetchPage };
  });

  const runs = useRef(0);
  const [randomRun, setRandomRun] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const random = randomRun !== null;
  // The source is compared by its content: screens pass a new array at each render.
  const sourceText = JSON.stringify(source);
  const queryKey = useMemo(
    () => QUERY_KEYS.pages(JSON.parse(sourceText) as unknown[], randomRun),
    [sourceText, randomRun],
  );

  const query = useInfiniteQuery({
    // eslint-disable-next-line react-hooks/refs -- read when a page is asked for, never while drawing
    ...pagedListQuery(queryKey, random, () => latest.current),
    // The grid asks for every page, the first one included.
    enabled: false,
  });

  useEffect(() => {
    if (query.error) recordError(query.error);
  }, [query.error, query.errorUpdatedAt]);

  const pages = useMemo(() => query.data?.pages ?? [], [query.data]);
  const currentPage = pages.reduce((last, page) => last + page.size, -1);
  const endReached = pages.length > 0 && !query.hasNextPage;

  const cancelRefresh = useCallback(() => {
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = null;
    setRefreshing(false);
  }, []);

  const { fetchNextPage, isFetching } = query;
  const onEndReached = useCallback(() => {
    if (endReached || isFetching || refreshTimer.current !== null) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [endReached, isFetching, fetchNextPage]);

  // Shuffle and close start a list of their own from its first page; the run left behind is dropped.
  const restart = useCallback(
    (nextRun: number | null) => {
      cancelRefresh();
      queryClient.removeQueries({ queryKey, exact: true });
      queryClient.removeQueries({
        queryKey: QUERY_KEYS.pages(JSON.parse(sourceText) as unknown[], nextRun),
        exact: true,
      });
      setRandomRun(nextRun);
    },
    [cancelRefresh, queryClient, queryKey, sourceText],
  );
  const shuffle = useCallback(() => restart(++runs.current), [restart]);
  const closeRandom = useCallback(() => restart(null), [restart]);

  const nextPage = useRef(fetchNextPage);
  useLayoutEffect(() => {
    nextPage.current = fetchNextPage;
  });
  const refresh = useCallback(() => {
    cancelRefresh();
    void queryClient.resetQueries({ queryKey, exact: true });
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
      void nextPage.current({ cancelRefetch: false });
    }, REFRESH_DELAY_MS);
  }, [cancelRefresh, queryClient, queryKey]);

  useEffect(() => cancelRefresh, [cancelRefresh]);

  // Shuffle and close show "loading" until their first page is in, as a fresh list does.
  const loading = refreshing || isFetching || (pages.length === 0 && query.status === 'pending');
  return {
    rows: useMemo(() => pages.flatMap((page) => page.rows), [pages]),
    currentPage,
    loading,
    endReached,
    empty: pages.length > 0 && pages[0].rows.length === 0,
    failed: !loading && query.status === 'error' && pages.length === 0,
    random,
    onEndReached,
    shuffle,
    closeRandom,
    refresh,
  };
}
