import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { collectionRow, wallpaperRows } from '../../testing/testRows';
import { renderInApp } from '../../testing/renderInApp';
import { setTestRouteParams } from '../../testing/fakeNavigation';
import { setTestWindow } from '../../testing/setTestWindow';
import { failedReply, fakeQueries, resetFakeQueries, rowsReply } from '../../testing/fakeQueries';
import { CategoryDetail } from './categoryDetail/CategoryDetail';
import { CollectionDetail } from './collectionDetail/CollectionDetail';
import { Collections } from './collections/Collections';
import { DesktopWalls } from './desktop/DesktopWalls';

jest.mock(
  '../../backend/queries/appQueries',
  () => jest.requireActual('../../testing/fakeQueries').fakeQueries,
);
jest.mock('../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../testing/fakeNavigation').fakeNavigationModule,
);

const FAILED = failedReply('backend down');

// Each grid screen, the query its first page comes from, and the rows that query answers once it works.
const SCREENS: {
  name: string;
  element: ReactElement;
  params?: object;
  query: jest.Mock;
  rows: () => unknown[];
  shown: () => void;
}[] = [
  {
    name: 'desktop',
    element: <DesktopWalls />,
    query: fakeQueries.fetchDesktopWallpaperPage,
    rows: () => wallpaperRows(4),
    shown: () => expect(screen.queryByText('Something went wrong.')).toBeNull(),
  },
  {
    name: 'collection detail',
    element: <CollectionDetail />,
    params: { item: collectionRow({ id: 3 }) },
    query: fakeQueries.fetchCollectionWallpaperPage,
    rows: () => wallpaperRows(4),
    shown: () => expect(screen.queryByText('Something went wrong.')).toBeNull(),
  },
  {
    name: 'category detail',
    element: <CategoryDetail />,
    params: { item: 'Nature' },
    query: fakeQueries.fetchCategoryDetailPage,
    rows: () => wallpaperRows(4),
    shown: () => expect(screen.queryByText('Something went wrong.')).toBeNull(),
  },
  {
    name: 'collections list',
    element: <Collections />,
    query: fakeQueries.fetchCollections,
    rows: () => [collectionRow({ id: 1 })],
    shown: () => expect(screen.getByTestId('collection-card-1')).toBeTruthy(),
  },
];

beforeEach(() => {
  resetFakeQueries();
  setTestWindow(390, 844);
});

it.each(SCREENS)(
  'the $name screen shows the failure view when its first page fails, and Refresh loads it',
  async ({ element, params, query, rows, shown }) => {
    setTestRouteParams(params);
    query.mockResolvedValueOnce(FAILED).mockResolvedValue(rowsReply(rows()));
    renderInApp(element);
    // The grid asks for its first page as soon as it shows empty.
    await waitFor(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
    expect(screen.getByText('Please refresh to try again')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('refresh-button')));
    // Refresh of a paged grid asks again after a pause.
    await waitFor(() => expect(query).toHaveBeenCalledTimes(2), { timeout: 3000 });
    await waitFor(shown);
  },
);
