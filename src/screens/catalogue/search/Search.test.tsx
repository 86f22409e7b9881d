import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WallpaperRow } from '../../../backend/catalogueTypes';
import { fakeError, fakeSupabase, type FakeResult } from '../../../testing/fakeSupabase';
import { wallpaperRow } from '../../../testing/testRows';
import { renderInApp } from '../../../testing/renderInApp';
import { recordError } from '../../../platform/crashReporter';
import { Search } from './Search';

jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock('../../../platform/crashReporter', () => ({ recordError: jest.fn() }));

function answerRows(rows: WallpaperRow[]) {
  fakeSupabase.answer('wallpapers', { data: rows, error: null });
}

function renderSearch() {
  renderInApp(<Search />);
}

/** The or=(…) content of every search sent, null for one without a condition. */
function sentConditions(): (unknown | null)[] {
  return fakeSupabase
    .sent('wallpapers')
    .map(({ calls }) => calls.find(([method]) => method === 'or')?.[1] ?? null);
}

async function endEditing() {
  await act(async () => fireEvent(screen.getByTestId('search-input'), 'blur'));
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-input'), text));
}

async function tapColor(color: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`color-chip-${color}`)));
}

beforeEach(() => {
  fakeSupabase.reset();
  jest.mocked(recordError).mockClear();
  answerRows([wallpaperRow(1)]);
});

it('starts no search while the user types; the prompt gives way to the still empty grid', async () => {
  renderSearch();
  expect(screen.getByTestId('no-data')).toBeTruthy();

  await type('car');

  expect(fakeSupabase.sent()).toEqual([]);
  expect(screen.queryByTestId('no-data')).toBeNull();
  expect(screen.getByTestId('search-results')).toBeTruthy();
  expect(screen.queryByTestId('wallpaper-card-1')).toBeNull();
});

it('ends an empty edit with one unconditioned search of at most 75 visible rows, kept behind the prompt', async () => {
  renderSearch();
  await endEditing();

  const [search] = fakeSupabase.sent('wallpapers');
  expect(search.calls).toEqual(
    expect.arrayContaining([
      ['eq', 'visible', true],
      ['limit', 75],
    ]),
  );
  expect(sentConditions()).toEqual([null]);
  expect(screen.getByTestId('no-data')).toBeTruthy();
  expect(screen.queryByTestId('wallpaper-card-1')).toBeNull();
});

it.each([
  ['plain text', 'car', 'n.ilike."*car*"'],
  ['a comma, as part of one quoted value', 'red,car', 'n.ilike."*red,car*"'],
])('searches %s when the edit ends', async (_case, text, condition) => {
  renderSearch();
  await type(text);
  await endEditing();

  expect(sentConditions()).toEqual([condition]);
  expect(screen.getByTestId('wallpaper-card-1')).toBeTruthy();
});

it('finds by text or colour in one condition when a colour is picked beside a text', async () => {
  renderSearch();
  await type('car');
  await tapColor('red');

  expect(sentConditions()).toEqual(['n.ilike."*car*",color.ilike."*red*"']);
  expect(screen.getByTestId('color-chip-red')).toBeSelected();
});

it('searches again at once when another colour replaces the selected one', async () => {
  renderSearch();
  await tapColor('red');
  await tapColor('blue');

  expect(sentConditions()).toEqual(['color.ilike."*red*"', 'color.ilike."*blue*"']);
  expect(screen.getByTestId('color-chip-blue')).toBeSelected();
  expect(screen.getByTestId('color-chip-red')).not.toBeSelected();
});

it.each([
  ['with text the last results stay', 'car', 'wallpaper-card-1'],
  ['with an empty field the prompt returns', '', 'no-data'],
])('clears the selected colour on a second tap without a search: %s', async (_case, text, shown) => {
  renderSearch();
  await type(text);
  await tapColor('red');
  await tapColor('red');

  expect(fakeSupabase.sent('wallpapers')).toHaveLength(1);
  expect(screen.getByTestId('color-chip-red')).not.toBeSelected();
  expect(screen.getByTestId(shown)).toBeTruthy();
});

it('shows a spinner while a search runs and keeps the previous results when the next one fails', async () => {
  renderSearch();
  await type('car');
  await endEditing();
  expect(screen.getByTestId('wallpaper-card-1')).toBeTruthy();

  let fail: (result: FakeResult) => void = () => undefined;
  fakeSupabase.answer('wallpapers', () => new Promise<FakeResult>((resolve) => (fail = resolve)) as never);
  await tapColor('red');
  expect(screen.getByTestId('search-loading')).toBeTruthy();

  await act(async () => fail({ data: null, error: fakeError('timeout') }));

  expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'timeout' }));
  expect(screen.queryByTestId('search-loading')).toBeNull();
  expect(screen.getByTestId('wallpaper-card-1')).toBeTruthy();
});

const CAR = 'n.ilike."*car*"';
const CAR_OR_RED = 'n.ilike."*car*",color.ilike."*red*"';
/** The id of the one wallpaper each search finds. */
const RESULT_OF: Record<string, number> = { [CAR]: 1, [CAR_OR_RED]: 2 };

// Every search waits until the test answers it, by its condition, with that search's wallpaper.
function holdSearchReplies(): (condition: string) => Promise<void> {
  const replies = new Map<string, (result: FakeResult) => void>();
  fakeSupabase.answer(
    'wallpapers',
    (request) =>
      new Promise<FakeResult>((resolve) => {
        replies.set(String(request.calls.find(([method]) => method === 'or')?.[1]), resolve);
      }) as never,
  );
  return (condition) =>
    act(async () => replies.get(condition)?.({ data: [wallpaperRow(RESULT_OF[condition])], error: null }));
}

it.each([
  ['before', [CAR, CAR_OR_RED]],
  ['after', [CAR_OR_RED, CAR]],
])(
  'a colour tapped as the edit ends shows its own results when the text-only reply comes %s them',
  async (_order, replyOrder) => {
    renderSearch();
    await type('car');
    const answer = holdSearchReplies();
    // Tapping a colour ends the edit first: a search of the text alone, then one of text or colour.
    await endEditing();
    await tapColor('red');

    await answer(replyOrder[0]);
    // The spinner is the colour search's: the text-only reply does not end it.
    expect(screen.queryByTestId('search-loading') !== null).toBe(replyOrder[0] === CAR);
    await answer(replyOrder[1]);

    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByTestId('wallpaper-card-2')).toBeTruthy();
    expect(screen.queryByTestId('wallpaper-card-1')).toBeNull();
  },
);
