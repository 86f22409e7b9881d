import { screen } from '@testing-library/react-native';

import { setTestWindow } from '../../../testing/setTestWindow';
import { fakeError, fakeSupabase } from '../../../testing/fakeSupabase';
import { wallpaperRows } from '../../../testing/testRows';
import { recordError } from '../../../platform/crashReporter';
import { gridProps, reachGridEnd, sentRanges } from '../../../testing/gridScreenFixtures';
import { renderInApp } from '../../../testing/renderInApp';
import { DesktopWalls } from './DesktopWalls';

jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock('../../../platform/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock(
  '../../../components/grid/Wallpapers',
  () => jest.requireActual('../../../testing/gridScreenFixtures').fakeGridModule,
);
jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../../testing/fakeNavigation').fakeNavigationModule,
);

const TABLE = 'desktopwalls';

beforeEach(() => {
  fakeSupabase.reset();
  jest.mocked(recordError).mockClear();
  setTestWindow(390, 844);
});

it('draws the desktop grid from visible desktop wallpapers, newest first, with desktop addresses', async () => {
  fakeSupabase.answer(TABLE, { data: wallpaperRows(10), error: null });
  renderInApp(<DesktopWalls />);
  await reachGridEnd();
  await reachGridEnd();

  expect(fakeSupabase.sent(TABLE)[0].calls).toEqual(
    expect.arrayContaining([
      ['eq', 'visible', true],
      ['order', 'id', { ascending: false }],
    ]),
  );
  expect(sentRanges(TABLE)).toEqual([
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
  expect(sentRanges(TABLE)).toEqual([[0, 24]]);
});

it('shows the loading bar until the first request fails, then an empty grid without it', async () => {
  fakeSupabase.answer(TABLE, { data: null, error: fakeError('offline') });
  renderInApp(<DesktopWalls />);
  expect(screen.getByTestId('page-loading-bar')).toBeTruthy();

  await reachGridEnd();
  expect(recordError).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('page-loading-bar')).toBeNull();
  expect(gridProps().data).toEqual([]);
});
