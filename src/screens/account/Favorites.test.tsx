import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserRecord } from '../../backend/catalogueTypes';
import { initialAppState, STATE_ACTIONS } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { askedQueries, fakeQueries, resetFakeQueries } from '../../testing/fakeQueries';
import { renderInApp } from '../../testing/renderInApp';
import { setTestWindow } from '../../testing/setTestWindow';
import { gridProps } from '../../testing/gridScreenFixtures';
import { collectionRow, wallpaperRow } from '../../testing/testRows';
import { Favorites } from './Favorites';

jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../testing/fakeNavigation').fakeNavigationModule,
);
jest.mock(
  '../../backend/queries/appQueries',
  () => jest.requireActual('../../testing/fakeQueries').fakeQueries,
);
jest.mock(
  '../../components/grid/Wallpapers',
  () => jest.requireActual('../../testing/gridScreenFixtures').fakeGridModule,
);

function renderFavorites(favorites: string) {
  const user: UserRecord = { loggedIn: false, favorites };
  const store = createAppStore({ ...initialAppState, user });
  return { ...renderInApp(<Favorites />, { store }), store };
}

const { fetchFavoriteRows } = fakeQueries;
const NO_ROWS = { daily: [], desktop: [], collection: [], collections: [] };

const shownKeys = () => gridProps().data.map((record) => record.filter_id);

beforeEach(() => {
  resetFakeQueries();
  setTestWindow(390, 844);
});

it('with no favourites fetches nothing and says so', () => {
  renderFavorites('');
  expect(screen.getByText('No Favorites added')).toBeTruthy();
  expect(
    screen.getByText('You haven’t added any favorites yet! Start exploring and mark the ones you love.'),
  ).toBeTruthy();
  expect(askedQueries()).toEqual([]);
});

it('asks for the listed ids once per kind and shows them in list order, without the hidden ones', async () => {
  const open = collectionRow({ id: 3, folder: 'neon' });
  fetchFavoriteRows.mockResolvedValue({
    ...NO_ROWS,
    daily: [wallpaperRow(1), wallpaperRow(2)],
    collection: [wallpaperRow(5, { c_id: open.id }), wallpaperRow(6, { c_id: 99 })],
    collections: [open],
  });
  // w::9 has no visible row and c_w::6's collection (99) is hidden: both are left out.
  renderFavorites('w::2,c_w::5,w::9,w::1,w::2,c_w::6');

  await waitFor(() => expect(shownKeys()).toEqual(['w::2', 'c_w::5', 'w::1', 'w::2']));
  expect(fetchFavoriteRows.mock.calls).toEqual([[{ daily: [2, 9, 1], desktop: [], collection: [5, 6] }]]);
});

it('ends its spinner on a failed read with the failure view, whose Refresh loads the list', async () => {
  fetchFavoriteRows.mockRejectedValue(new Error('offline'));
  renderFavorites('w::1');
  expect(screen.getByTestId('favorites-loading')).toBeTruthy();
  expect(await screen.findByTestId('refresh-button')).toBeTruthy();
  expect(screen.queryByTestId('favorites-loading')).toBeNull();

  fetchFavoriteRows.mockResolvedValue({ ...NO_ROWS, daily: [wallpaperRow(1)] });
  await act(async () => fireEvent.press(screen.getByTestId('refresh-button')));
  await waitFor(() => expect(shownKeys()).toEqual(['w::1']));
  expect(fetchFavoriteRows).toHaveBeenCalledTimes(2);
});

describe('follows the list in the store while it stays open', () => {
  const SIGNED_IN: UserRecord = {
    loggedIn: true,
    id: 4,
    favorites: 'w::1,w::2,w::3',
  } as UserRecord;

  it.each<{ change: string; user: UserRecord | null; shown: string[] }>([
    { change: 'a sign-in merging an account list', user: SIGNED_IN, shown: ['w::1', 'w::2', 'w::3'] },
    { change: 'a logout', user: null, shown: [] },
    {
      change: 'a toggle elsewhere',
      user: { loggedIn: false, favorites: 'w::1,w::3' },
      shown: ['w::1', 'w::3'],
    },
  ])('after $change', async ({ user, shown }) => {
    fetchFavoriteRows.mockResolvedValue({ ...NO_ROWS, daily: [1, 2, 3].map((id) => wallpaperRow(id)) });
    const { store } = renderFavorites('w::1');
    await waitFor(() => expect(shownKeys()).toEqual(['w::1']));

    await act(async () => store.dispatch({ type: STATE_ACTIONS.UPDATE_USER_DATA, payload: user }));

    if (shown.length === 0) expect(await screen.findByText('No Favorites added')).toBeTruthy();
    else await waitFor(() => expect(shownKeys()).toEqual(shown));
  });
});
