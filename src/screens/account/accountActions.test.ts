import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SignedInUser } from '../../backend/catalogueTypes';
import { deleteOwnAccount, signOutOfBackend, updateUserPushToken } from '../../backend/queries/appQueries';
import { alerts } from '../../platform/alerts/alerts';
import { setAttributes, setUserId } from '../../platform/crashReporter/crashReporter';
import { googleSignIn } from '../../platform/googleSignIn/googleSignIn';
import { initialAppState } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { onDeleteAccount, onLogout } from './accountActions';

jest.mock('../../backend/queries/appQueries', () => ({
  signOutOfBackend: jest.fn(async () => undefined),
  deleteOwnAccount: jest.fn(async () => undefined),
  updateUserPushToken: jest.fn(async () => undefined),
}));
jest.mock('../../platform/alerts/alerts', () => ({ alerts: { showAlert: jest.fn() } }));
jest.mock('../../platform/googleSignIn/googleSignIn', () => ({
  googleSignIn: { signOut: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/crashReporter/crashReporter', () => ({
  recordError: jest.fn(),
  setUserId: jest.fn(),
  setAttributes: jest.fn(),
}));

const USER = { loggedIn: true, id: 9, name: 'Ada', email: 'ada@orvo.test' } as SignedInUser;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let steps: string[];
function signedInStore() {
  const store = createAppStore({ ...initialAppState, user: USER });
  store.subscribe(() => steps.push(`store: ${JSON.stringify(store.getState().user)}`));
  return store;
}

beforeEach(async () => {
  jest.clearAllMocks();
  steps = [];
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['user', '{"id":9}'],
    ['theme', 'dark'],
    ['notifications_enabled', 'push-token'],
  ]);
  jest.mocked(updateUserPushToken).mockImplementation(async (id, token) => {
    steps.push(`push token of ${id}: ${token}`);
  });
  jest.mocked(signOutOfBackend).mockImplementation(async () => void steps.push('backend session closed'));
});

describe('logout', () => {
  it('empties the store first, forgets the user, and takes the push token off the row before the session closes', async () => {
    await onLogout(signedInStore());

    expect(steps).toEqual(['store: null', 'push token of 9: null', 'backend session closed']);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
    expect(await AsyncStorage.getItem('notifications_enabled')).toBe('push-token');
    expect(googleSignIn.signOut).toHaveBeenCalled();
  });

  it('leaves the crash reporter naming nobody', async () => {
    await onLogout(signedInStore());
    expect(setUserId).toHaveBeenLastCalledWith('');
    expect(setAttributes).toHaveBeenLastCalledWith({ email: '', username: '', provider: '' });
  });

  it('still closes both sessions when the push token cannot be taken off', async () => {
    jest.mocked(updateUserPushToken).mockRejectedValueOnce(new Error('offline'));
    await onLogout(signedInStore());
    expect(signOutOfBackend).toHaveBeenCalled();
    expect(googleSignIn.signOut).toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  it('that the backend did is followed by the logout, with the crash reporter cleared', async () => {
    const store = signedInStore();
    await expect(onDeleteAccount(store)).resolves.toBe(true);
    await flush();
    expect(store.getState().user).toBeNull();
    expect(setUserId).toHaveBeenLastCalledWith('');
    expect(alerts.showAlert).not.toHaveBeenCalled();
    // The row and its push token are gone already: nothing is left to take off.
    expect(updateUserPushToken).not.toHaveBeenCalled();
  });

  it('that failed says so and keeps the user signed in', async () => {
    jest.mocked(deleteOwnAccount).mockRejectedValueOnce(new Error('offline'));
    const store = signedInStore();
    await expect(onDeleteAccount(store)).resolves.toBe(false);
    await flush();
    expect(alerts.showAlert).toHaveBeenCalledWith('Error', "Couldn't delete your account. Try again.");
    expect(store.getState().user).toBe(USER);
    expect(await AsyncStorage.getItem('user')).toBe('{"id":9}');
    expect(setUserId).not.toHaveBeenCalled();
  });
});
