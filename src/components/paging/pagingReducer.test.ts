import { initialPagingState, pagingReducer, type PagingAction, type PagingState } from './pagingReducer';

type State = PagingState<number>;
const P = 10;
const rows = (from: number, count: number) => Array.from({ length: count }, (_, offset) => from + offset);

function apply(state: State, ...actions: PagingAction<number>[]): State {
  return actions.reduce(pagingReducer<number>, state);
}

// What the hook does for one page: start it, then hand over the reply of the generation it was asked in.
function page(state: State, count: number): State {
  const started = apply(state, { type: 'requestStarted' });
  return apply(started, {
    type: 'pageArrived',
    generation: state.generation,
    records: rows(state.currentPage + 1, count),
    pageSize: P,
  });
}

const fresh = (): State => initialPagingState<number>();

it('starts before the first row, loading', () => {
  expect(fresh()).toMatchObject({
    records: [],
    currentPage: -1,
    loading: true,
    endReached: false,
    empty: false,
  });
});

it('appends pages of P rows asked for from currentPage + 1 and ends on a short one', () => {
  const asked: number[] = [];
  let state = fresh();
  for (const count of [P, P, 4]) {
    asked.push(state.currentPage + 1);
    state = page(state, count);
  }
  expect(asked).toEqual([0, 10, 20]);
  expect(state).toMatchObject({ currentPage: 29, endReached: true, empty: false, loading: false });
  expect(state.records).toEqual(rows(0, 24));
});

it.each([
  ['an empty first page', [0], { empty: true, endReached: true, currentPage: 9, records: [] }],
  [
    'exactly P rows, then an empty reply',
    [P, 0],
    { empty: false, endReached: true, currentPage: 19, records: rows(0, P) },
  ],
  ['a full page', [P], { empty: false, endReached: false, currentPage: 9, records: rows(0, P) }],
])('%s', (_, counts, expected) => {
  const state = counts.reduce(page, fresh());
  expect(state).toMatchObject(expected);
});

it('turns empty off again once a later page brings rows', () => {
  const emptyFirst = page(fresh(), 0);
  const reopened = { ...emptyFirst, endReached: false };
  expect(page(reopened, 3).empty).toBe(false);
});

it('a failed page only turns loading off', () => {
  const before = apply(page(fresh(), P), { type: 'requestStarted' });
  const after = apply(before, { type: 'pageFailed', generation: before.generation });
  expect(after).toEqual({ ...before, loading: false });
});

describe.each([['shuffle'], ['closeRandom'], ['refresh']] as const)('after %s', (type) => {
  it('drops the reply and the failure of a page asked for before it', () => {
    const asked = apply(page(fresh(), P), { type: 'requestStarted' });
    const cleared = apply(asked, { type });
    const stale = { generation: asked.generation };
    expect(apply(cleared, { type: 'pageArrived', ...stale, records: rows(10, P), pageSize: P })).toBe(
      cleared,
    );
    expect(apply(cleared, { type: 'pageFailed', ...stale })).toBe(cleared);
  });

  it('starts loading the first page again', () => {
    const ended = page(page(fresh(), P), 2);
    expect(apply(ended, { type })).toMatchObject({
      records: [],
      currentPage: -1,
      endReached: false,
      empty: false,
      loading: true,
    });
  });
});

it.each([
  ['shuffle', false, true],
  ['shuffle', true, true],
  ['closeRandom', true, false],
  ['refresh', true, true],
  ['refresh', false, false],
] as const)('%s with random mode %p leaves random mode %p', (type, randomBefore, randomAfter) => {
  expect(apply({ ...fresh(), random: randomBefore }, { type }).random).toBe(randomAfter);
});

it('shuffle after the end was reached restarts a random run from the first row', () => {
  const ended = page(page(fresh(), P), 0);
  const shuffled = apply(ended, { type: 'shuffle' });
  expect(shuffled.currentPage + 1).toBe(0);
  expect(page(shuffled, P)).toMatchObject({
    random: true,
    currentPage: 9,
    records: rows(0, P),
    endReached: false,
  });
});
