// Paging of one grid: pages of P rows asked for from `currentPage` + 1, appended as they arrive.
// Shuffle, close and Refresh start a new generation; a reply asked for in an earlier one belongs to a
// list that no longer exists and is dropped, so records and `currentPage` always agree with the mode.

export type PagingState<Rec> = {
  records: Rec[];
  /** row index of the last row asked for so far; -1 before the first page */
  currentPage: number;
  loading: boolean;
  /** the last reply was shorter than a page: no more requests */
  endReached: boolean;
  /** the first page came back with no rows */
  empty: boolean;
  /** pages come from the random procedure instead of the table */
  random: boolean;
  generation: number;
};

export type PagingAction<Rec> =
  | { type: 'requestStarted' }
  | { type: 'pageArrived'; generation: number; records: Rec[]; pageSize: number }
  | { type: 'pageFailed'; generation: number }
  | { type: 'shuffle' }
  | { type: 'closeRandom' }
  | { type: 'refresh' };

// A list starts as "loading the first page": the grid asks for it as soon as it shows empty.
export function initialPagingState<Rec>(): PagingState<Rec> {
  return {
    records: [],
    currentPage: -1,
    loading: true,
    endReached: false,
    empty: false,
    random: false,
    generation: 0,
  };
}

// Back to "loading the first page" of a new generation.
function restart<Rec>(state: PagingState<Rec>, random: boolean): PagingState<Rec> {
  return { ...initialPagingState<Rec>(), random, generation: state.generation + 1 };
}

export function pagingReducer<Rec>(state: PagingState<Rec>, action: PagingAction<Rec>): PagingState<Rec> {
  switch (action.type) {
    case 'requestStarted':
      return { ...state, loading: true };
    case 'pageArrived':
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        empty: state.currentPage === -1 && action.records.length === 0,
        endReached: state.endReached || action.records.length < action.pageSize,
        // grows by a whole page whatever came, so a short reply still moves past the rows asked for
        currentPage: state.currentPage + action.pageSize,
        records: [...state.records, ...action.records],
        loading: false,
      };
    case 'pageFailed':
      if (action.generation !== state.generation) return state;
      return { ...state, loading: false };
    case 'shuffle':
      return restart(state, true);
    case 'closeRandom':
      return restart(state, false);
    case 'refresh':
      return restart(state, state.random);
  }
}
