import { act, fireEvent, screen } from '@testing-library/react-native';

import { setTestWindow } from '../../../testing/setTestWindow';
import { fakeQueries, resetFakeQueries, rowsReply } from '../../../testing/fakeQueries';
import { collectionRow, wallpaperRows } from '../../../testing/testRows';
import { askedRanges, gridProps, reachGridEnd } from '../../../testing/gridScreenFixtures';
import { renderInApp } from '../../../testing/renderInApp';
import { resetTestNavigation, setTestRouteParams, testNavigation } from '../../../testing/fakeNavigation';
import { CollectionDetail } from './CollectionDetail';

jest.mock(
  '../../../backend/queries/appQueries',
  () => jest.requireActual('../../../testing/fakeQueries').fakeQueries,
);
jest.mock(
  '../../../components/grid/Wallpapers',
  () => jest.requireActual('../../../testing/gridScreenFixtures').fakeGridModule,
);
jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../../testing/fakeNavigation').fakeNavigationModule,
);

const COLLECTION = collectionRow({ id: 5, label: 'Neon Nights', folder: 'neon' });
const { fetchCollectionWallpaperPage, fetchRandomCollectionWallpapers } = fakeQueries;

function renderDetail() {
  setTestRouteParams({ item: COLLECTION });
  renderInApp(<CollectionDetail />);
}

function answerPages(rows: number) {
  fetchCollectionWallpaperPage.mockResolvedValue(rowsReply(wallpaperRows(rows)));
  fetchRandomCollectionWallpapers.mockResolvedValue(rowsReply(wallpaperRows(rows, 100)));
}

beforeEach(() => {
  resetFakeQueries();
  resetTestNavigation();
  setTestWindow(390, 844);
});

it("asks for the collection's wallpapers by its id, a page at a time, and files them under its folder", async () => {
  answerPages(10);
  renderDetail();
  await reachGridEnd();
  await reachGridEnd();

  expect(fetchCollectionWallpaperPage.mock.calls).toEqual([
    [{ collectionId: 5, from: 0, to: 9 }],
    [{ collectionId: 5, from: 10, to: 19 }],
  ]);
  expect(gridProps()).toMatchObject({ isDetail: true, currentPage: 19 });
  expect(gridProps().data[0]).toMatchObject({
    folder: 'neon',
    url: 'https://e0/walls/neon/1.jpg',
    thumb: 'https://e0/walls/neon/1.webp',
  });
});

it.each([
  { layout: 'a phone', width: 390, height: 844, lastRow: 9 },
  { layout: 'an upright tablet', width: 800, height: 1280, lastRow: 9 },
  { layout: 'a tablet in landscape', width: 1280, height: 800, lastRow: 24 },
])('pages on $layout end at row $lastRow', async ({ width, height, lastRow }) => {
  setTestWindow(width, height);
  answerPages(3);
  renderDetail();
  await reachGridEnd();
  expect(askedRanges(fetchCollectionWallpaperPage)).toEqual([[0, lastRow]]);
});

it('shuffles into random runs from offset 0 once a full page is in, and closes back to the newest first', async () => {
  answerPages(10);
  renderDetail();
  await reachGridEnd();
  await reachGridEnd(); // a full second page: the list keeps going until a short reply

  await act(async () => fireEvent.press(screen.getByTestId('shuffle-button')));
  expect(gridProps().data).toEqual([]);
  await reachGridEnd();
  expect(fetchRandomCollectionWallpapers.mock.calls).toEqual([[{ collectionId: 5, limit: 10, offset: 0 }]]);
  expect(gridProps().data[0].id).toBe(100);

  await act(async () => fireEvent.press(screen.getByTestId('close-random-button')));
  await reachGridEnd();
  expect(askedRanges(fetchCollectionWallpaperPage).at(-1)).toEqual([0, 9]);
  expect(screen.queryByTestId('close-random-button')).toBeNull();
});

it('shows no shuffle button while fewer than a page of records is in', async () => {
  answerPages(9);
  renderDetail();
  expect(screen.queryByTestId('shuffle-button')).toBeNull();
  await reachGridEnd();
  expect(gridProps().data).toHaveLength(9);
  expect(screen.queryByTestId('shuffle-button')).toBeNull();
});

it.each([
  { layout: 'a phone', width: 390, height: 844, ownHeader: true },
  { layout: 'a tablet in landscape', width: 1280, height: 800, ownHeader: false },
])(
  "titles the stack's bar with the label; on $layout its own header: $ownHeader",
  ({ width, height, ownHeader }) => {
    setTestWindow(width, height);
    renderDetail();
    expect(testNavigation.setOptions).toHaveBeenCalledWith({ title: 'Neon Nights' });
    expect(screen.queryByTestId('screen-header') !== null).toBe(ownHeader);
  },
);
