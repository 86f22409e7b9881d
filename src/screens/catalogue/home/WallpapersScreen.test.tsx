import { act, screen } from '@testing-library/react-native';

import { setTestWindow } from '../../../testing/setTestWindow';
import { fakeError, fakeSupabase } from '../../../testing/fakeSupabase';
import { renderInApp } from '../../../testing/renderInApp';
import { WallpapersScreen } from './WallpapersScreen';

jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock(
  '../../../components/grid/Wallpapers',
  () => jest.requireActual('../../../testing/gridScreenFixtures').fakeGridModule,
);
jest.mock('../../../platform/crashReporter', () => ({ recordError: jest.fn() }));

const ROWS = [
  { id: 4, name: 'Art', order: 1 },
  { id: 9, name: 'Nature', order: 2 },
];

async function renderHome() {
  const view = renderInApp(<WallpapersScreen />);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  fakeSupabase.reset();
  fakeSupabase.answer('categories', { data: ROWS, error: null });
  fakeSupabase.answer('wallpapers', { data: null, error: null, count: 300 });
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
  fakeSupabase.answer('wallpapers', { data: null, error: fakeError('count failed') });
  await renderHome();
  expectEntries('category-chip', ['All', 'Art', 'Nature']);
});

it('stays blank when the categories fail', async () => {
  setTestWindow(390, 844);
  fakeSupabase.answer('categories', { data: null, error: fakeError('unavailable') });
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
