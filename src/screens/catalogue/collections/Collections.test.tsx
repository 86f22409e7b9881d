import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setTestWindow } from '../../../testing/setTestWindow';
import { createAppStore } from '../../../state/appStore';
import { initialAppState } from '../../../state/appReducer';
import { fakeError, fakeSupabase } from '../../../testing/fakeSupabase';
import { TEST_APP_DATA } from '../../../testing/testAppData';
import { collectionRow } from '../../../testing/testRows';
import { recordError } from '../../../platform/crashReporter';
import { Collections } from './Collections';
import { renderInApp } from '../../../testing/gridScreenFixtures';

jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock('../../../platform/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../../testing/fakeNavigation').fakeNavigationModule,
);

const ROWS = [collectionRow({ id: 1, label: 'One' }), collectionRow({ id: 2, label: 'Two' })];

beforeEach(() => {
  fakeSupabase.reset();
  jest.mocked(recordError).mockClear();
  setTestWindow(390, 844);
});

it('loads the visible collections in their order once, shows a card each and puts the rows in the store', async () => {
  fakeSupabase.answer('collections', { data: ROWS, error: null });
  const { store } = renderInApp(<Collections />);

  await waitFor(() => expect(store.getState().allCollections).toEqual(ROWS));
  expect(screen.getByTestId('collection-card-1')).toBeTruthy();
  expect(screen.getByTestId('collection-card-2')).toBeTruthy();
  const sent = fakeSupabase.sent('collections');
  expect(sent).toHaveLength(1);
  expect(sent[0].calls).toEqual(
    expect.arrayContaining([
      ['eq', 'visible', true],
      ['order', 'order', { ascending: true }],
    ]),
  );
  expect(sent[0].calls.some(([method]) => method === 'range')).toBe(false);
});

it('keeps the previous collections in the store and shows no card when the load fails', async () => {
  fakeSupabase.answer('collections', { data: null, error: fakeError('offline') });
  const store = createAppStore({ ...initialAppState, appData: TEST_APP_DATA, allCollections: ROWS });
  renderInApp(<Collections />, { store });

  await waitFor(() => expect(recordError).toHaveBeenCalledTimes(1));
  expect(store.getState().allCollections).toBe(ROWS);
  expect(screen.queryByTestId('collection-card-1')).toBeNull();
});

it.each([
  { layout: 'an upright phone', width: 390, height: 844, columns: 1 },
  { layout: 'a phone in landscape', width: 560, height: 320, columns: 3 },
  { layout: 'an upright tablet', width: 800, height: 1280, columns: 2 },
  { layout: 'a tablet in landscape', width: 1280, height: 800, columns: 3 },
])('lays out $columns cards a row on $layout', async ({ width, height, columns }) => {
  setTestWindow(width, height);
  renderInApp(<Collections />);
  await act(async () => undefined); // the (empty) load settles
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
});
