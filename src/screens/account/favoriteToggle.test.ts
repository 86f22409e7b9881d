import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SignedInUser, UserRecord } from '../../backend/catalogueTypes';
import { fakeQueries, pendingReply, resetFakeQueries } from '../../testing/fakeQueries';
import { usersRow, wallpaperRow } from '../../testing/testRows';
import { initialAppState } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { favoriteOperation, toggleFavorite } from './favoriteToggle';

jest.mock(
  '../../backend/queries/appQueries',
  () => jest.requireActual('../../testing/fakeQueries').fakeQueries,
);

const { updateUserFavorites } = fakeQueries;

const WALL_7 = wallpaperRow(7);
const DESKTOP_7 = { ...wallpaperRow(7), desktop: true };

function signedIn(favorites: string | null): SignedInUser {
  return { ...usersRow({ favorites }), loggedIn: true };
}

function storeWith(user: UserRecord | null) {
  return createAppStore({ ...initialAppState, user });
}

beforeEach(async () => {
  resetFakeQueries();
  fakeQueries.callCounter.mockClear();
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('toggleFavorite', () => {
  it.each([
    ['signed in', 'not set', signedIn('w::1'), false, 'onAddToFavorite', 'w::1,w::7', true],
    ['signed in', 'set', signedIn('w::7,w::1'), true, 'removeFromFavorites', 'w::1', false],
    [
      'anonymous',
      'not set',
      { loggedIn: false, favorites: '' } as UserRecord,
      false,
      'addToFavoritesLocal',
      'w::7',
      false,
    ],
    [
      'anonymous',
      'set',
      { loggedIn: false, favorites: 'w::7' } as UserRecord,
      true,
      'removeFromFavoritesLocal',
      '',
      false,
    ],
  ])(
    '%s with the flag %s runs its operation; the counter only counts a signed-in add',
    async (_user, _flag, user, flagSet, operation, list, counted) => {
      const store = storeWith(user);
      expect(favoriteOperation(user, flagSet)).toBe(operation);

      await expect(toggleFavorite(store, WALL_7, flagSet)).resolves.toEqual({ saved: true });

      expect(store.getState().user?.favorites).toBe(list);
      expect(fakeQueries.callCounter).toHaveBeenCalledTimes(counted ? 1 : 0);
      if (user.loggedIn) {
        expect(updateUserFavorites.mock.calls).toEqual([[42, list]]);
        expect(await AsyncStorage.getItem('favorites_local')).toBeNull();
      } else {
        expect(updateUserFavorites).not.toHaveBeenCalled();
        // (read back through the mock, an empty text would come out as null)
        expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('favorites_local', list);
      }
    },
  );

  it('an anonymous add with nobody in the store starts a list of that key alone', async () => {
    const store = storeWith(null);
    await toggleFavorite(store, DESKTOP_7, false);
    expect(store.getState().user).toEqual({ loggedIn: false, favorites: 'd_w::7' });
  });

  it('counts a signed-in add with the counter of the wallpaper kind', async () => {
    await toggleFavorite(storeWith(signedIn(null)), WALL_7, false);
    await toggleFavorite(storeWith(signedIn(null)), DESKTOP_7, false);
    expect(fakeQueries.callCounter.mock.calls).toEqual([
      ['dailywallfavoritesincrement', 7],
      ['desktopwallfavoritesincrement', 7],
    ]);
  });

  it('sends account updates one at a time, so a newer list is never overwritten by an older one', async () => {
    // Replies wait until the test releases them, newest first.
    const pending: (() => void)[] = [];
    updateUserFavorites.mockImplementation(() => {
      const reply = pendingReply<void>();
      pending.push(() => reply.resolve());
      return reply.promise;
    });
    const store = storeWith(signedIn(''));

    const taps = [toggleFavorite(store, WALL_7, false), toggleFavorite(store, wallpaperRow(8), false)];
    for (let round = 0; round < taps.length; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(pending).toHaveLength(1);
      pending
        .splice(0)
        .reverse()
        .forEach((release) => release());
    }
    await Promise.all(taps);

    expect(updateUserFavorites.mock.calls.at(-1)).toEqual([42, 'w::7,w::8']);
    expect(store.getState().user?.favorites).toBe('w::7,w::8');
  });

  it('puts the store back when the account refuses the new list', async () => {
    updateUserFavorites.mockRejectedValue(new Error('offline'));
    const store = storeWith(signedIn('w::1'));

    await expect(toggleFavorite(store, WALL_7, false)).resolves.toEqual({ saved: false });
    expect(store.getState().user?.favorites).toBe('w::1');

    await expect(toggleFavorite(store, wallpaperRow(1), true)).resolves.toEqual({ saved: false });
    expect(store.getState().user?.favorites).toBe('w::1');
  });
});
