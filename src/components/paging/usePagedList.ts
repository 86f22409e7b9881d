import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { recordError } from '../../platform/crashReporter';
import { initialPagingState, pagingReducer, type PagingAction, type PagingState } from './pagingReducer';

// Refresh waits this long before it asks again, so a failing backend is not hammered by taps.
export const REFRESH_DELAY_MS = 1000;

export type PageRequest = { from: number; to: number; limit: number; offset: number; random: boolean };

export type PagedListOptions<Row, Rec> = {
  /** read at each request: a turned tablet changes the size of the next page only */
  pageSize: () => number;
  fetchPage: (request: PageRequest) => PromiseLike<{ data: Row[] | null; error: unknown }>;
  toRecord: (row: Row) => Rec;
};

export type PagedList<Rec> = Omit<PagingState<Rec>, 'generation'> & {
  onEndReached: () => void;
  shuffle: () => void;
  closeRandom: () => void;
  refresh: () => void;
};

export function usePagedList<Row, Rec>(options: PagedListOptions<Row, Rec>): PagedList<Rec> {
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });

  // The machine's state lives in a ref so that reports arriving before the next render already see
  // the page that was just asked for; the React state only mirrors it for drawing.
  const [state, setState] = useState(() => initialPagingState<Rec>());
  const machine = useRef(state);
  // The generation whose request is still running, or null. Separate from the shown `loading`
  // flag, which starts on before anything was asked.
  const inFlight = useRef<number | null>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const apply = useCallback((action: PagingAction<Rec>) => {
    machine.current = pagingReducer(machine.current, action);
    setState(machine.current);
  }, []);

  const requestPage = useCallback(async () => {
    const { currentPage, random, generation } = machine.current;
    const { pageSize, fetchPage, toRecord } = latestOptions.current;
    const size = pageSize();
    const from = currentPage + 1;
    inFlight.current = generation;
    apply({ type: 'requestStarted' });
    let reply: { data: Row[] | null; error: unknown };
    try {
      reply = await fetchPage({ from, to: currentPage + size, limit: size, offset: from, random });
    } catch (error) {
      reply = { data: null, error };
    }
    if (!mounted.current) return;
    if (inFlight.current === generation) inFlight.current = null;
    try {
      if (reply.error) throw reply.error;
      apply({ type: 'pageArrived', generation, records: (reply.data ?? []).map(toRecord), pageSize: size });
    } catch (error) {
      recordError(error);
      apply({ type: 'pageFailed', generation });
    }
  }, [apply]);

  const onEndReached = useCallback(() => {
    const { endReached, generation } = machine.current;
    if (endReached || inFlight.current === generation || refreshTimer.current !== null) return;
    void requestPage();
  }, [requestPage]);

  const cancelRefresh = useCallback(() => {
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = null;
  }, []);

  const restart = useCallback(
    (type: 'shuffle' | 'closeRandom') => {
      cancelRefresh();
      apply({ type });
    },
    [apply, cancelRefresh],
  );
  const shuffle = useCallback(() => restart('shuffle'), [restart]);
  const closeRandom = useCallback(() => restart('closeRandom'), [restart]);

  const refresh = useCallback(() => {
    cancelRefresh();
    apply({ type: 'refresh' });
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      void requestPage();
    }, REFRESH_DELAY_MS);
  }, [apply, cancelRefresh, requestPage]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelRefresh();
    };
  }, [cancelRefresh]);

  const { generation: _generation, ...shown } = state;
  return { ...shown, onEndReached, shuffle, closeRandom, refresh };
}
