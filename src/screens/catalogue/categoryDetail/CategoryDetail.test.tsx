import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { setTestWindow } from '../../../testing/setTestWindow';
import { fakeQueries, resetFakeQueries, rowsReply } from '../../../testing/fakeQueries';
import { wallpaperRow, wallpaperRows } from '../../../testing/testRows';
import { askedRanges, gridProps, reachGridEnd } from '../../../testing/gridScreenFixtures';
import { renderInApp } from '../../../testing/renderInApp';
import { resetTestNavigation, setTestRouteParams, testNavigation } from '../../../testing/fakeNavigation';
import { CategoryDetail } from './CategoryDetail';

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

const { fetchCategoryDetailPage } = fakeQueries;

function renderCategory(name: string) {
  setTestRouteParams({ item: name });
  renderInApp(<CategoryDetail />);
}

beforeEach(() => {
  resetFakeQueries();
  resetTestNavigation();
  // the wide layout, where other grids take 25 a page
  setTestWindow(1280, 800);
});

it('loads a name with 25 matches in pages of 10, 10 and 5 of its detail list, then asks no more', async () => {
  [wallpaperRows(10, 1), wallpaperRows(10, 11), wallpaperRows(5, 21)].forEach((rows) =>
    fetchCategoryDetailPage.mockResolvedValueOnce(rowsReply(rows)),
  );
  renderCategory('Art');
  for (let report = 0; report < 4; report += 1) await reachGridEnd();

  expect(askedRanges(fetchCategoryDetailPage)).toEqual([
    [0, 9],
    [10, 19],
    [20, 29],
  ]);
  // the detail list (hidden rows too), not a home page of the category
  expect(fetchCategoryDetailPage).toHaveBeenCalledWith({ categoryName: 'Art', from: 0, to: 9 });
  expect(fakeQueries.fetchWallpaperPage).not.toHaveBeenCalled();
  expect(gridProps().currentPage).toBe(29);
  // no category name: the detail screen opened from here gets none
  expect(gridProps().selectedCategory).toBeUndefined();
  expect(gridProps().data).toHaveLength(25);
});

it("builds each row's addresses from the endpoint entry of its own v, plus rows from the plus bases", async () => {
  fetchCategoryDetailPage.mockResolvedValue(
    rowsReply([wallpaperRow(1, { v: 1 }), wallpaperRow(2, { p: true })]),
  );
  renderCategory('Art');
  await reachGridEnd();
  expect(gridProps().data).toMatchObject([
    { url: 'https://e1/walls/1.jpg', thumb: 'https://e1/thumbs/1.webp' },
    { url: 'https://e0/plus/2.jpg', thumb: 'https://e0/plus-thumbs/2.webp' },
  ]);
});

it('shows its own header with the name on every layout; the back arrow goes back', async () => {
  renderCategory(' Nature');
  expect(screen.getByText(' Nature', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
});
