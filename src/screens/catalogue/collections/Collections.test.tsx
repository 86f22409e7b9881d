import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setTestWindow } from '../../../testing/setTestWindow';
import { failedReply, fakeQueries, resetFakeQueries, rowsReply } from '../../../testing/fakeQueries';
import { collectionRow } from '../../../testing/testRows';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { Collections } from './Collections';
import { renderInApp } from '../../../testing/renderInApp';

jest.mock(
  '../../../backend/queries/appQueries',
  () => jest.requireActual('../../../testing/fakeQueries').fakeQueries,
);
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../../testing/fakeNavigation').fakeNavigationModule,
);

const ROWS = [collectionRow({ id: 1, label: 'One' }), collectionRow({ id: 2, label: 'Two' })];
const { fetchCollections } = fakeQueries;

beforeEach(() => {
  resetFakeQueries();
  jest.mocked(recordError).mockClear();
  setTestWindow(390, 844);
});

it('loads the collections once, all in one request, into the shared query and shows a card each', async () => {
  fetchCollections.mockResolvedValue(rowsReply(ROWS));
  const { queryClient } = renderInApp(<Collections />);

  await waitFor(() => expect(screen.getByTestId('collection-card-1')).toBeTruthy());
  expect(queryClient.getQueryData(['collections'])).toEqual(ROWS);
  expect(screen.getByTestId('collection-card-2')).toBeTruthy();
  expect(fetchCollections.mock.calls).toEqual([[]]);
});

it('shows the failure view when the load fails, and Refresh loads the collections', async () => {
  const failed = failedReply('offline');
  fetchCollections.mockResolvedValue(failed);
  renderInApp(<Collections />);

  await waitFor(() => expect(recordError).toHaveBeenCalledTimes(1));
  expect(recordError).toHaveBeenCalledWith(failed.error);
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  expect(screen.queryByTestId('collection-card-1')).toBeNull();

  fetchCollections.mockResolvedValue(rowsReply(ROWS));
  await act(async () => fireEvent.press(screen.getByTestId('refresh-button')));
  await waitFor(() => expect(screen.getByTestId('collection-card-1')).toBeTruthy());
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
