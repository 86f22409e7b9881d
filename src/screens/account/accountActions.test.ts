import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteOwnAccount, signOutOfBackend } from '../../backend/queries/appQueries';
import { alerts } from '../../platform/alerts';
import { googleSignIn } from '../../platform/googleSignIn';
import type { AppAction } from '../../state/appReducer';
import { onDeleteAccount, onLogout } from './accountActions';

jest.mock('../../backend/queries/appQueries', () => ({
  signOutOfBackend: jest.fn(async () => undefined),
  deleteOwnAccount: jest.fn(async () => undefined),
}));
jest.mock('../../platform/alerts', () => ({ alerts: { showAlert: jest.fn() } }));
jest.mock('../../platform/googleSignIn', () => ({
  googleSignIn: { signOut: jest.fn(async () => undefined) },
}));

let dispatched: AppAction[];
const dispatch = (action: AppAction) => dispatched.push(action);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  dispatched = [];
  await AsyncStorage.multiSet([
    ['user', '{"id":9}'],
    ['favorites_local', 'w::1'],
    ['theme', 'dark'],
    ['notifications_enabled', 'push-token'],
  ]);
});

it('logout empties the store first, forgets the user and the device favourites, and ends both sessions', async () => {
  await onLogout(dispatch);
  expect(dispatched).toEqual([{ type: 'UPDATE_USER_DATA', payload: null }]);
  expect(await AsyncStorage.getItem('user')).toBeNull();
  expect(await AsyncStorage.getItem('favorites_local')).toBeNull();
  expect(await AsyncStorage.getItem('theme')).toBe('dark');
  expect(await AsyncStorage.getItem('notifications_enabled')).toBe('push-token');
  expect(signOutOfBackend).toHaveBeenCalled();
  expect(googleSignIn.signOut).toHaveBeenCalled();
});

it('deletion that the backend did is followed by the logout', async () => {
  await expect(onDeleteAccount(dispatch)).resolves.toBe(true);
  await flush();
  expect(dispatched).toEqual([{ type: 'UPDATE_USER_DATA', payload: null }]);
  expect(alerts.showAlert).not.toHaveBeenCalled();
});

it('a failed deletion says so and keeps the user signed in', async () => {
  jest.mocked(deleteOwnAccount).mockRejectedValueOnce(new Error('offline'));
  await expect(onDeleteAccount(dispatch)).resolves.toBe(false);
  await flush();
  expect(alerts.showAlert).toHaveBeenCalledWith('Error', "Couldn't delete your account. Try again.");
  expect(dispatched).toEqual([]);
  expect(await AsyncStorage.getItem('user')).toBe('{"id":9}');
});
