import { screen } from '@testing-library/react-native';

import { setTestWindow } from '../../../testing/setTestWindow';
import { failedReply, fakeQueries, resetFakeQueries, rowsReply } from '../../../testing/fakeQueries';
import { wallpaperRows } from '../../../testing/testRows';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { askedRanges, gridProps, reachGridEnd } from '../../../testing/gridScreenFixtures';
import { renderInApp } from '../../../testing/renderInApp';
import { DesktopWalls } from './DesktopWalls';

jest.mock(
  '../../../backend/queries/appQueries',
  () => jest.requireActual('../../../testing/fakeQueries').fakeQueries,
);
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock(
  '../../../components/grid/Wallpapers',
  () => jest.requireActual('../../../testing/gridScreenFixtures').fakeGridModule,
);
jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../../testing/fakeNavigation').fakeNavigationModule,
);

const { fetchDesktopWallpaperPage } = fakeQueries;

beforeEach(() => {
  resetFakeQueries();
  jest.mocked(recordError).mockClear();
  setTestWindow(390, 844);
});

it('draws the desktop grid from pages of desktop wallpapers, with desktop addresses', async () => {
  fetchDesktopWallpaperPage.mockResolvedValue(rowsReply(wallpaperRows(10)));
  renderInApp(<DesktopWalls />);
  await reachGridEnd();
  await reachGridEnd();

  expect(askedRanges(fetchDesktopWallpaperPage)).toEqual([
    [0, 9],
    [10, 19],
  ]);
  expect(gridProps()).toMatchObject({ desktop: true, currentPage: 19 });
  expect(gridProps().data[0]).toMatchObject({
    desktop: true,
    url: 'https://e0/desktop/1.jpg',
    thumb: 'https://e0/desktop/1.webp',
  });
});

it('asks for 25 rows a page on a tablet in landscape', async () => {
  setTestWindow(1280, 800);
  renderInApp(<DesktopWalls />);
  await reachGridEnd();
  expect(askedRanges(fetchDesktopWallpaperPage)).toEqual([[0, 24]]);
});

it('shows the loading bar until the first request fails, then an empty grid without it', async () => {
  const failed = failedReply('offline');
  fetchDesktopWallpaperPage.mockResolvedValue(failed);
  renderInApp(<DesktopWalls />);
  expect(screen.getByTestId('page-loading-bar')).toBeTruthy();

  await reachGridEnd();
  expect(recordError).toHaveBeenCalledTimes(1);
  expect(recordError).toHaveBeenCalledWith(failed.error);
  expect(screen.queryByTestId('page-loading-bar')).toBeNull();
  expect(gridProps().data).toEqual([]);
});
