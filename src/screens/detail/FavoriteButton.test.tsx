import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SignedInUser, UserRecord } from '../../backend/catalogueTypes';
import { alerts } from '../../platform/alerts/alerts';
import { initialAppState, STATE_ACTIONS } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { fakeQueries, pendingReply, resetFakeQueries } from '../../testing/fakeQueries';
import { renderInApp } from '../../testing/renderInApp';
import { wallpaperRow } from '../../testing/testRows';
import { FavoriteButton } from './FavoriteButton';

jest.mock(
  '../../backend/queries/appQueries',
  () => jest.requireActual('../../testing/fakeQueries').fakeQueries,
);
// A signed-in add also counts; the counter is no query, so it is kept off the real client here.
jest.mock('../../platform/alerts/alerts', () => ({ alerts: { showAlert: jest.fn() } }));

const SIGNED_IN = { loggedIn: true, id: 4, favorites: 'w::12' } as SignedInUser;

function renderButton(user: UserRecord | null, id = 1) {
  const store = createAppStore({ ...initialAppState, user });
  const view = renderInApp(<FavoriteButton item={wallpaperRow(id)} />, { store });
  return { ...view, store };
}

const selected = () => screen.getByTestId('detail-favorite-button').props.accessibilityState.selected;

beforeEach(() => {
  resetFakeQueries();
  jest.clearAllMocks();
});

it('is filled for a favourite and outlined otherwise, by whole keys (w::12 is not w::1)', () => {
  renderButton(SIGNED_IN, 1);
  expect(selected()).toBe(false);
  // Named as the app spells the list.
  expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
  screen.unmount();
  renderButton(SIGNED_IN, 12);
  expect(selected()).toBe(true);
  expect(screen.getByLabelText('Remove from favorites')).toBeTruthy();
});

it('fills at once for a tap and stays filled once the account has the list', async () => {
  const reply = pendingReply<void>();
  fakeQueries.updateUserFavorites.mockReturnValue(reply.promise);
  const { store } = renderButton(SIGNED_IN, 1);
  await act(async () => fireEvent.press(screen.getByTestId('detail-favorite-button')));
  expect(selected()).toBe(true);
  expect(fakeQueries.updateUserFavorites).toHaveBeenCalledWith(4, 'w::12,w::1');

  await act(async () => reply.resolve());
  expect(selected()).toBe(true);
  expect(store.getState().user?.favorites).toBe('w::12,w::1');
  expect(alerts.showAlert).not.toHaveBeenCalled();
});

it('goes back to outlined and says so when the account refuses the update', async () => {
  fakeQueries.updateUserFavorites.mockRejectedValue(new Error('offline'));
  const { store } = renderButton(SIGNED_IN, 1);
  await act(async () => fireEvent.press(screen.getByTestId('detail-favorite-button')));
  expect(selected()).toBe(false);
  expect(store.getState().user?.favorites).toBe('w::12');
  expect(alerts.showAlert).toHaveBeenCalledWith('Error', "Couldn't update favourites");
});

it.each<{ change: string; before: UserRecord | null; after: UserRecord | null }>([
  {
    change: 'a sign-in whose account holds it',
    before: { loggedIn: false, favorites: '' },
    after: SIGNED_IN,
  },
  { change: 'a logout', before: SIGNED_IN, after: null },
  { change: 'a removal elsewhere', before: SIGNED_IN, after: { ...SIGNED_IN, favorites: '' } },
])('follows the list in the store after $change', async ({ before, after }) => {
  const { store } = renderButton(before, 12);
  await act(async () => store.dispatch({ type: STATE_ACTIONS.UPDATE_USER_DATA, payload: after }));
  expect(selected()).toBe(after === SIGNED_IN);
});
