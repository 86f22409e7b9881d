import { act, screen } from '@testing-library/react-native';

import { setTestWindow } from '../../../testing/setTestWindow';
import { failedReply, fakeQueries, resetFakeQueries, rowsReply } from '../../../testing/fakeQueries';
import { renderInApp } from '../../../testing/renderInApp';
import { WallpapersScreen } from './WallpapersScreen';

jest.mock(
  '../../../backend/queries/appQueries',
  () => jest.requireActual('../../../testing/fakeQueries').fakeQueries,
);
jest.mock(
  '../../../components/grid/Wallpapers',
  () => jest.requireActual('../../../testing/gridScreenFixtures').fakeGridModule,
);
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

const ROWS = [
  { id: 4, name: 'Art', order: 1 },
  { id: 9, name: 'Nature', order: 2 },
];

async function renderHome() {
  const view = renderInApp(<WallpapersScreen />);
  await act(async () => undefined);
  return view;
}

const { fetchCategories, countWallpapers } = fakeQueries;

beforeEach(() => {
  resetFakeQueries();
  fetchCategories.mockResolvedValue(rowsReply(ROWS));
  countWallpapers.mockResolvedValue(rowsReply([], 300));
});

function expectEntries(testIdPrefix: string, names: string[]) {
  names.forEach((name, index) =>
    expect(screen.getByTestId(`${testIdPrefix}-${index}`)).toHaveTextContent(name),
  );
  expect(screen.queryByTestId(`${testIdPrefix}-${names.length}`)).toBeNull();
}

it('on a phone shows the header, one chip per entry with the counted All first', async () => {
  setTestWindow(390, 844);
  await renderHome();
  expect(screen.getByText('Orvo')).toBeTruthy();
  expectEntries('category-chip', ['All (300)', 'Art', 'Nature']);
});

it('names the first entry plain "All" when the count fails', async () => {
  setTestWindow(390, 844);
  countWallpapers.mockResolvedValue(failedReply('count failed'));
  await renderHome();
  expectEntries('category-chip', ['All', 'Art', 'Nature']);
});

it('stays blank when the categories fail', async () => {
  setTestWindow(390, 844);
  fetchCategories.mockResolvedValue(failedReply('unavailable'));
  const { toJSON } = await renderHome();
  expect(toJSON()).toBeNull();
});

it('on the wide layout lists the entries in a column, with no header', async () => {
  setTestWindow(1280, 800);
  await renderHome();
  expect(screen.queryByTestId('screen-header')).toBeNull();
  expect(screen.getByTestId('categories-bar')).toBeTruthy();
  expectEntries('category-item', ['All (300)', 'Art', 'Nature']);
});
