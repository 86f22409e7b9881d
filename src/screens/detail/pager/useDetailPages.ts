import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { AppData, CollectionRow, WallpaperRecord, WallpaperRow } from '../../../backend/catalogueTypes';
import { DETAIL_PAGE_SIZE, type DetailContinuation } from '../../../backend/queries/detailQueries';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { continuationRequest } from './continuationRequest';
import { detailRecord } from './detailRecord';

export type DetailPagesOptions = {
  item: WallpaperRecord;
  data: WallpaperRecord[];
  search: boolean;
  selectedCategory: string | null;
  appData: AppData | null;
  collections: readonly Pick<CollectionRow, 'id' | 'folder'>[];
  fetchContinuation: (
    request: DetailContinuation,
  ) => PromiseLike<{ data: WallpaperRow[] | null; error: unknown }>;
};

/**
 * The pager's records: the grid's first ones, then further rows of the same kind below the last id.
 * Only one fetch runs at a time: an end-reached event while one is outstanding is dropped, so two
 * events never append the same rows twice. `continuationFailed` says the last fetch failed, until
 * the next one starts.
 */
export function useDetailPages(options: DetailPagesOptions) {
  const [pages, setPages] = useState<WallpaperRecord[]>(options.data);
  const [endReached, setEndReached] = useState(false);
  const [continuationFailed, setContinuationFailed] = useState(false);
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });
  // The pager's own copy, so that a report arriving before the next render sees the rows just added.
  const machine = useRef({ pages, endReached });
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onEndReached = useCallback(async () => {
    const current = latestOptions.current;
    const { pages: shown, endReached: ended } = machine.current;
    if (current.search || ended || inFlight.current) return;
    inFlight.current = true;
    setContinuationFailed(false);
    try {
      const { data, error } = await current.fetchContinuation(
        continuationRequest(current.item, current.selectedCategory, shown),
      );
      if (!mounted.current) return;
      if (error) {
        recordError(error);
        setContinuationFailed(true);
        return;
      }
      const rows = data ?? [];
      const appData = current.appData;
      const added = rows.map((row) =>
        appData ? detailRecord(row, current.item, appData, current.collections) : { ...row },
      );
      const nextPages = [...machine.current.pages, ...added];
      const nextEnd = rows.length < DETAIL_PAGE_SIZE;
      machine.current = { pages: nextPages, endReached: nextEnd };
      setPages(nextPages);
      setEndReached(nextEnd);
    } catch (error) {
      recordError(error);
      if (mounted.current) setContinuationFailed(true);
    } finally {
      inFlight.current = false;
    }
  }, []);

  return { pages, endReached, continuationFailed, onEndReached };
}
