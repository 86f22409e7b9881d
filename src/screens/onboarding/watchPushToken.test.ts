import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import type { SignedInUser } from '../../backend/catalogueTypes';
import { updateUserPushToken, upsertPushToken } from '../../backend/queries/appQueries';
import { notificationsAllowed, onTokenRefresh } from '../../platform/push';
import { initialAppState } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { watchPushToken } from './watchPushToken';

jest.mock('../../backend/queries/appQueries', () => ({
  upsertPushToken: jest.fn(async () => undefined),
  updateUserPushToken: jest.fn(async () => undefined),
}));
jest.mock('../../platform/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('../../platform/push', () => ({
  notificationsAllowed: jest.fn(),
  onTokenRefresh: jest.fn(),
  registerDevice: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'token-now'),
}));

const signedIn = () =>
  createAppStore({ ...initialAppState, user: { loggedIn: true, id: 42 } as SignedInUser });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let refresh: (token: string) => void;
let appStateChange: (state: AppStateStatus) => void;
let stops: jest.Mock[];

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  stops = [jest.fn(), jest.fn()];
  jest.mocked(onTokenRefresh).mockImplementation((listener) => {
    refresh = listener;
    return stops[0];
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateChange = listener;
    return { remove: stops[1] };
  });
});

/** Starts watching with the permission as it is, then comes back to the app with it as it is then. */
async function returnToApp(before: boolean, after: boolean, store = signedIn()) {
  jest.mocked(notificationsAllowed).mockResolvedValue(before);
  const stop = watchPushToken(store);
  await settle();
  jest.mocked(notificationsAllowed).mockResolvedValue(after);
  appStateChange('active');
  await settle();
  return stop;
}

describe('watchPushToken', () => {
  it('records a replaced token on the device, in the token table and on the signed-in row', async () => {
    await AsyncStorage.setItem('notifications_enabled', 'token-before');
    jest.mocked(notificationsAllowed).mockResolvedValue(true);
    watchPushToken(signedIn());

    refresh('token-after');
    await settle();

    expect(await AsyncStorage.getItem('notifications_enabled')).toBe('token-after');
    expect(upsertPushToken).toHaveBeenCalledWith('token-after', expect.any(String));
    expect(updateUserPushToken).toHaveBeenCalledWith(42, 'token-after');
  });

  it('records no token for a device that never opted in', async () => {
    jest.mocked(notificationsAllowed).mockResolvedValue(false);
    watchPushToken(signedIn());
    refresh('token-after');
    await settle();
    expect(upsertPushToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('notifications_enabled')).toBeNull();
  });

  it('syncs the token when notifications were allowed in the system settings meanwhile', async () => {
    await returnToApp(false, true);
    expect(await AsyncStorage.getItem('notifications_enabled')).toBe('token-now');
    expect(upsertPushToken).toHaveBeenCalledWith('token-now', expect.any(String));
    expect(updateUserPushToken).toHaveBeenCalledWith(42, 'token-now');
  });

  it('syncs at the next start when they were allowed while the app was closed', async () => {
    await returnToApp(false, false);
    jest.mocked(notificationsAllowed).mockResolvedValue(true);
    watchPushToken(signedIn());
    await settle();
    expect(upsertPushToken).toHaveBeenCalledWith('token-now', expect.any(String));
  });

  it.each([
    ['were allowed all along (no runtime permission before Android 13)', true, true],
    ['stay refused', false, false],
  ])('syncs nothing when notifications %s', async (_case, before, after) => {
    await returnToApp(before, after);
    expect(upsertPushToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('notifications_enabled')).toBeNull();
  });

  it('stops listening when stopped', async () => {
    const stop = await returnToApp(true, true);
    stop();
    expect(stops[0]).toHaveBeenCalled();
    expect(stops[1]).toHaveBeenCalled();
  });
});
