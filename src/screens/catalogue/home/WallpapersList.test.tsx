import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setTestWindow } from '../../../testing/setTestWindow';
import { failedReply, fakeQueries, resetFakeQueries, rowsReply } from '../../../testing/fakeQueries';
import { wallpaperRows } from '../../../testing/testRows';
import { askedRanges, fakeGridModule, gridProps, reachGridEnd } from '../../../testing/gridScreenFixtures';
import { renderInApp } from '../../../testing/renderInApp';
import { WallpapersList } from './WallpapersList';

jest.mock(
  '../../../backend/queries/appQueries',
  () => jest.requireActual('../../../testing/fakeQueries').fakeQueries,
);
jest.mock(
  '../../../components/grid/Wallpapers',
  () => jest.requireActual('../../../testing/gridScreenFixtures').fakeGridModule,
);
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

type Window = readonly [width: number, height: number];
const PHONE: Window = [390, 844];
const WIDE: Window = [1280, 800];
const { fetchWallpaperPage, fetchRandomWallpapers } = fakeQueries;

function renderPage(name = 'Art') {
  const route = { key: 'category_screen_1', name, params: { category: { id: 4, name, order: 1 } } };
  renderInApp(<WallpapersList route={route} />);
}

beforeEach(() => {
  resetFakeQueries();
  setTestWindow(...PHONE);
  // The stand-in grid draws the page's empty view as the real one does: in place of cells it has none of.
  fakeGridModule.Wallpapers.mockImplementation(({ data, ListEmptyComponent }) =>
    data.length === 0 ? (ListEmptyComponent as ReactElement) : null,
  );
});

afterEach(() => jest.useRealTimers());

it('shows nothing but the loading bar until the first page is in', async () => {
  renderPage();
  expect(screen.getByTestId('page-loading-bar')).toBeTruthy();
  expect(screen.queryByTestId('no-data')).toBeNull();
  await reachGridEnd();
  expect(screen.queryByTestId('page-loading-bar')).toBeNull();
});

it('an empty category shows its name after "No" and two spaces, and no button', async () => {
  fetchWallpaperPage.mockResolvedValue(rowsReply([]));
  renderPage('Nature');
  await reachGridEnd();
  const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  expect(screen.getByText('No  Wallpapers in Nature', exactly)).toBeTruthy();
  expect(screen.getByText('Please switch to other category and enjoy wallpapers', exactly)).toBeTruthy();
  expect(screen.queryByTestId('refresh-button')).toBeNull();
});

it('a failed first page offers Refresh, which asks again 1000 ms later', async () => {
  jest.useFakeTimers();
  fetchWallpaperPage
    .mockResolvedValueOnce(failedReply('offline'))
    .mockResolvedValueOnce(rowsReply(wallpaperRows(3)));
  renderPage();
  await reachGridEnd();
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  expect(screen.getByText('Please refresh to try again')).toBeTruthy();

  fireEvent.press(screen.getByTestId('refresh-button'));
  expect(screen.queryByTestId('no-data')).toBeNull();
  act(() => jest.advanceTimersByTime(999));
  expect(askedRanges(fetchWallpaperPage)).toEqual([[0, 9]]);
  await act(async () => jest.advanceTimersByTime(1));

  expect(askedRanges(fetchWallpaperPage)).toEqual([
    [0, 9],
    [0, 9],
  ]);
  expect(gridProps().data.map((record) => record.id)).toEqual([1, 2, 3]);
});

it.each([
  ['a phone', 9, false, PHONE],
  ['a phone', 10, true, PHONE],
  ['the wide layout', 24, false, WIDE],
  ['the wide layout', 25, true, WIDE],
])('on %s a page of %p records shows shuffle: %p', async (_, rows, shown, window) => {
  setTestWindow(...window);
  fetchWallpaperPage.mockResolvedValue(rowsReply(wallpaperRows(rows)));
  renderPage();
  await reachGridEnd();
  expect(screen.queryByTestId('shuffle-button') !== null).toBe(shown);
});

it('shuffle starts a random run of the whole catalogue from the first row; close goes back', async () => {
  fetchWallpaperPage.mockResolvedValue(rowsReply(wallpaperRows(10)));
  fetchRandomWallpapers.mockResolvedValue(rowsReply(wallpaperRows(10, 50)));
  renderPage();
  await reachGridEnd();
  expect(fetchWallpaperPage).toHaveBeenCalledWith({ categoryName: 'Art', from: 0, to: 9 });
  expect(gridProps().data[0]).toMatchObject({
    url: 'https://e0/walls/1.jpg',
    thumb: 'https://e0/thumbs/1.webp',
  });

  fireEvent.press(screen.getByTestId('shuffle-button'));
  await reachGridEnd();
  expect(fetchRandomWallpapers.mock.calls).toEqual([[{ limit: 10, offset: 0, filter: 'all' }]]);
  expect(gridProps()).toMatchObject({ currentPage: 9, selectedCategory: 'Art' });
  expect(gridProps().data[0].id).toBe(50);

  fireEvent.press(screen.getByTestId('close-random-button'));
  await reachGridEnd();
  expect(askedRanges(fetchWallpaperPage)).toEqual([
    [0, 9],
    [0, 9],
  ]);
  expect(screen.queryByTestId('close-random-button')).toBeNull();
});
