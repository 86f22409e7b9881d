import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeQueries, resetFakeQueries } from '../../testing/fakeQueries';
import { usersRow, wallpaperRow } from '../../testing/testRows';
import { initialAppState } from '../../state/appReducer';
import { createAppStore, type AppStore } from '../../state/appStore';
import { onLogout } from './accountActions';
import { resumeFavoritesMerge } from './accountFavorites';
import { toggleFavorite } from './favoriteToggle';
import { verifyLogin } from './verifyLogin';

jest.mock(
  '../../backend/queries/appQueries',
  () => jest.requireActual('../../testing/fakeQueries').fakeQueries,
);
jest.mock('../../platform/googleSignIn/googleSignIn', () => ({
  googleSignIn: { signOut: jest.fn(async () => undefined) },
}));

// The device holds two favourites from before the sign-in; the account one of them and another.
const DEVICE = 'w::2,d_w::5';
const ACCOUNT = 'w::1,w::2';
const MERGED = 'w::1,w::2,d_w::5';

const ROW = usersRow({ favorites: ACCOUNT });

async function signIn(store: AppStore) {
  await verifyLogin(
    { email: ROW.email, name: ROW.name, provider: 'google', user_id: null },
    { idToken: 'id-token' },
    store.dispatch,
  );
}

const deviceList = () => AsyncStorage.getItem('favorites_local');

beforeEach(async () => {
  resetFakeQueries();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('favorites_local', DEVICE);
  fakeQueries.signInWithIdToken.mockResolvedValue({ email: ROW.email, providerUserId: null });
  fakeQueries.findUser.mockResolvedValue({ outcome: 'found', row: ROW });
});

describe('device favourites at sign-in', () => {
  it('leave the device once the account has confirmed the merged list', async () => {
    const store = createAppStore();
    await signIn(store);
    expect(fakeQueries.updateUserOnLogin).toHaveBeenCalledWith(
      42,
      expect.objectContaining({ favorites: MERGED }),
    );
    expect(store.getState().user?.favorites).toBe(MERGED);
    expect(await deviceList()).toBeNull();
  });

  it('stay on the device through a logout when the account refused the merge', async () => {
    fakeQueries.updateUserOnLogin.mockRejectedValue(new Error('offline'));
    const store = createAppStore();
    await signIn(store);
    expect(store.getState().user).toMatchObject({ loggedIn: true, favorites: MERGED });
    expect(await deviceList()).toBe(DEVICE);

    await onLogout(store);

    expect(await deviceList()).toBe(DEVICE);
    // The anonymous user goes on with them: a new favourite is added to them, not instead of them.
    expect(store.getState().user).toEqual({ loggedIn: false, favorites: DEVICE });
    await toggleFavorite(store, wallpaperRow(7), false);
    expect(await deviceList()).toBe(`${DEVICE},w::7`);
  });
});

describe('a merge the account has not confirmed is sent again', () => {
  // A sign-in whose merge the account refused: the store shows the merged list, the device keeps its own.
  async function signedInAfterRefusedMerge(): Promise<AppStore> {
    fakeQueries.updateUserOnLogin.mockRejectedValueOnce(new Error('offline'));
    const store = createAppStore();
    await signIn(store);
    return store;
  }

  /** The next start: the account's row as the backend still has it. */
  async function restartedAfterRefusedMerge(): Promise<AppStore> {
    await signedInAfterRefusedMerge();
    return createAppStore({ ...initialAppState, user: { ...ROW, loggedIn: true } });
  }

  it('at the next start, from the row as the backend has it', async () => {
    const store = await restartedAfterRefusedMerge();
    await resumeFavoritesMerge(store);
    expect(fakeQueries.updateUserFavorites.mock.calls).toEqual([[42, MERGED]]);
    expect(store.getState().user?.favorites).toBe(MERGED);
    expect(await deviceList()).toBeNull();
  });

  it('at the next start, and kept on the device while the account still refuses it', async () => {
    const store = await restartedAfterRefusedMerge();
    fakeQueries.updateUserFavorites.mockRejectedValue(new Error('offline'));
    await resumeFavoritesMerge(store);
    expect(store.getState().user?.favorites).toBe(MERGED);
    expect(await deviceList()).toBe(DEVICE);

    fakeQueries.updateUserFavorites.mockResolvedValue(undefined);
    await resumeFavoritesMerge(createAppStore({ ...initialAppState, user: { ...ROW, loggedIn: true } }));
    expect(fakeQueries.updateUserFavorites).toHaveBeenLastCalledWith(42, MERGED);
    expect(await deviceList()).toBeNull();
  });

  it('with the next favourite, whose list holds it', async () => {
    const store = await signedInAfterRefusedMerge();
    await expect(toggleFavorite(store, wallpaperRow(7), false)).resolves.toEqual({ saved: true });
    expect(fakeQueries.updateUserFavorites.mock.calls).toEqual([[42, `${MERGED},w::7`]]);
    expect(await deviceList()).toBeNull();
  });

  it('and a favourite the account refuses keeps the device list too', async () => {
    fakeQueries.updateUserFavorites.mockRejectedValue(new Error('offline'));
    const store = await signedInAfterRefusedMerge();
    await expect(toggleFavorite(store, wallpaperRow(7), false)).resolves.toEqual({ saved: false });
    expect(await deviceList()).toBe(DEVICE);
  });

  it('but a device list the signed-out user now owns is not touched by a late confirmation', async () => {
    let confirm: () => void = () => undefined;
    fakeQueries.updateUserFavorites.mockImplementation(
      () => new Promise<void>((resolve) => (confirm = resolve)),
    );
    const store = await signedInAfterRefusedMerge();
    const saving = toggleFavorite(store, wallpaperRow(7), false);
    await new Promise((resolve) => setTimeout(resolve, 0));

    await onLogout(store);
    confirm();
    await saving;

    expect(await deviceList()).toBe(DEVICE);
  });
});

// Earlier installs kept the list merged at sign-in under "favorites_local" until the logout.
describe('the device list of an earlier signed-in install', () => {
  // w::1 was removed from the account while signed in; the device still holds it.
  const signedInWithEarlierList = () =>
    createAppStore({ ...initialAppState, user: { ...ROW, favorites: 'w::2', loggedIn: true } });

  it('is not merged again at a start, so a removed favourite stays removed', async () => {
    await AsyncStorage.setItem('favorites_local', ACCOUNT);
    const store = signedInWithEarlierList();
    await resumeFavoritesMerge(store);
    expect(store.getState().user?.favorites).toBe('w::2');
    expect(fakeQueries.updateUserFavorites).not.toHaveBeenCalled();
  });

  it('goes at the logout, and the anonymous user starts without it', async () => {
    await AsyncStorage.setItem('favorites_local', ACCOUNT);
    const store = signedInWithEarlierList();
    await onLogout(store);
    expect(await deviceList()).toBeNull();
    expect(store.getState().user).toBeNull();
  });
});
