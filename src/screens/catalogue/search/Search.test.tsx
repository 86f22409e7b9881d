import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WallpaperRow } from '../../../backend/catalogueTypes';
import type { SearchQuery } from './onSearchData';
import {
  askedQueries,
  failedReply,
  fakeQueries,
  pendingReply,
  resetFakeQueries,
  rowsReply,
  type Reply,
} from '../../../testing/fakeQueries';
import { collectionRow, wallpaperRow } from '../../../testing/testRows';
import { renderInApp } from '../../../testing/renderInApp';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { Search } from './Search';

jest.mock(
  '../../../backend/queries/appQueries',
  () => jest.requireActual('../../../testing/fakeQueries').fakeQueries,
);
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

const { searchWallpapers } = fakeQueries;

function answerRows(rows: WallpaperRow[]) {
  searchWallpapers.mockResolvedValue(rowsReply(rows));
}

function renderSearch() {
  renderInApp(<Search />);
}

/** The text and colour of every search asked, oldest first. */
function askedSearches(): SearchQuery[] {
  return searchWallpapers.mock.calls.map(([query]) => query);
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
  resetFakeQueries();
  jest.mocked(recordError).mockClear();
  answerRows([wallpaperRow(1)]);
});

it('starts no search while the user types; the prompt gives way to the still empty grid', async () => {
  renderSearch();
  expect(screen.getByTestId('no-data')).toBeTruthy();

  await type('car');

  expect(askedQueries()).toEqual([]);
  expect(screen.queryByTestId('no-data')).toBeNull();
  expect(screen.getByTestId('search-results')).toBeTruthy();
  expect(screen.queryByTestId('wallpaper-card-1')).toBeNull();
});

it('ends an empty edit with one search of neither text nor colour, its results kept behind the prompt', async () => {
  renderSearch();
  await endEditing();

  expect(askedSearches()).toEqual([{ text: '', color: null }]);
  expect(screen.getByTestId('no-data')).toBeTruthy();
  expect(screen.queryByTestId('wallpaper-card-1')).toBeNull();
});

it.each([
  ['plain text', 'car'],
  ['a text with a comma, kept whole', 'red,car'],
])('searches %s when the edit ends', async (_case, text) => {
  renderSearch();
  await type(text);
  await endEditing();

  expect(askedSearches()).toEqual([{ text, color: null }]);
  expect(screen.getByTestId('wallpaper-card-1')).toBeTruthy();
});

it('finds by text or colour in one search when a colour is picked beside a text', async () => {
  renderSearch();
  await type('car');
  await tapColor('red');

  expect(askedSearches()).toEqual([{ text: 'car', color: 'red' }]);
  expect(screen.getByTestId('color-chip-red')).toBeSelected();
});

it('searches again at once when another colour replaces the selected one', async () => {
  renderSearch();
  await tapColor('red');
  await tapColor('blue');

  expect(askedSearches()).toEqual([
    { text: '', color: 'red' },
    { text: '', color: 'blue' },
  ]);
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

  expect(searchWallpapers).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('color-chip-red')).not.toBeSelected();
  expect(screen.getByTestId(shown)).toBeTruthy();
});

it('shows a spinner while a search runs and keeps the previous results when the next one fails', async () => {
  renderSearch();
  await type('car');
  await endEditing();
  expect(screen.getByTestId('wallpaper-card-1')).toBeTruthy();

  const reply = pendingReply<Reply<'searchWallpapers'>>();
  searchWallpapers.mockReturnValue(reply.promise);
  await tapColor('red');
  expect(screen.getByTestId('search-loading')).toBeTruthy();

  await act(async () => reply.resolve(failedReply('timeout')));

  expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'timeout' }));
  expect(screen.queryByTestId('search-loading')).toBeNull();
  expect(screen.getByTestId('wallpaper-card-1')).toBeTruthy();
});

const CAR: SearchQuery = { text: 'car', color: null };
const CAR_OR_RED: SearchQuery = { text: 'car', color: 'red' };
/** The id of the one wallpaper each search finds. */
const RESULT_OF = new Map([
  [CAR, 1],
  [CAR_OR_RED, 2],
]);

// Every search waits until the test answers it, by its query, with that search's wallpaper.
function holdSearchReplies(): (query: SearchQuery) => Promise<void> {
  const replies = new Map<string, (reply: Reply<'searchWallpapers'>) => void>();
  searchWallpapers.mockImplementation((query) => {
    const reply = pendingReply<Reply<'searchWallpapers'>>();
    replies.set(JSON.stringify(query), reply.resolve);
    return reply.promise;
  });
  return (query) => {
    const resolve = replies.get(JSON.stringify(query));
    if (!resolve) throw new Error(`no search of ${JSON.stringify(query)} was asked`);
    return act(async () => resolve(rowsReply([wallpaperRow(RESULT_OF.get(query) ?? 0)])));
  };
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

it("gives a collection's wallpaper its folder's addresses though no screen had loaded the collections", async () => {
  answerRows([wallpaperRow(1, { c_id: 3 })]);
  fakeQueries.fetchCollections.mockResolvedValue(rowsReply([collectionRow({ id: 3, folder: 'neon' })]));
  renderSearch();
  await type('a');
  await endEditing();

  expect(fakeQueries.fetchCollections).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('wallpaper-thumb-1')).toHaveProp('source', [
    { uri: 'https://e0/walls/neon/1.webp' },
  ]);
});
