import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserRecord } from '../../backend/catalogueTypes';
import { initialAppState } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { fakeError, fakeSupabase } from '../../testing/fakeSupabase';
import { renderInApp } from '../../testing/renderInApp';
import { setTestWindow } from '../../testing/setTestWindow';
import { gridProps } from '../../testing/gridScreenFixtures';
import { wallpaperRow } from '../../testing/testRows';
import { Favorites } from './Favorites';

jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../testing/fakeNavigation').fakeNavigationModule,
);
jest.mock(
  '../../backend/supabaseClient',
  () => jest.requireActual('../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock(
  '../../components/grid/Wallpapers',
  () => jest.requireActual('../../testing/gridScreenFixtures').fakeGridModule,
);

function renderFavorites(favorites: string) {
  const user: UserRecord = { loggedIn: false, favorites };
  return renderInApp(<Favorites />, { store: createAppStore({ ...initialAppState, user }) });
}

beforeEach(() => {
  fakeSupabase.reset();
  setTestWindow(390, 844);
});

it('with no favourites fetches nothing and says so', () => {
  renderFavorites('');
  expect(screen.getByText('No Favorites added')).toBeTruthy();
  expect(
    screen.getByText('You haven’t added any favorites yet! Start exploring and mark the ones you love.'),
  ).toBeTruthy();
  expect(fakeSupabase.sent()).toEqual([]);
});

it('ends its spinner on a failed read with the failure view, whose Refresh loads the list', async () => {
  fakeSupabase.answer('wallpapers', { data: null, error: fakeError('offline') });
  renderFavorites('w::1');
  expect(screen.getByTestId('favorites-loading')).toBeTruthy();
  expect(await screen.findByTestId('refresh-button')).toBeTruthy();
  expect(screen.queryByTestId('favorites-loading')).toBeNull();

  fakeSupabase.answer('wallpapers', { data: [wallpaperRow(1)], error: null });
  await act(async () => fireEvent.press(screen.getByTestId('refresh-button')));
  await waitFor(() => expect(gridProps().data.map((record) => record.filter_id)).toEqual(['w::1']));
});
