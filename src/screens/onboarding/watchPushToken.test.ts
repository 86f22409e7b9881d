import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import type { SignedInUser } from '../../backend/catalogueTypes';
import { updateUserPushToken, upsertPushToken } from '../../backend/queries/appQueries';
import { onTokenRefresh } from '../../platform/push/push';
import { initialAppState } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { watchPushToken } from './watchPushToken';

jest.mock('../../backend/queries/appQueries', () => ({
  upsertPushToken: jest.fn(async () => undefined),
  updateUserPushToken: jest.fn(async () => undefined),
}));
jest.mock('../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('../../platform/push/push', () => ({
  onTokenRefresh: jest.fn(),
  // the permission as the system settings have it: see mockAllowed
  notificationsAllowed: jest.fn(async () => mockAllowed),
  requestPermission: jest.fn(async () => (mockAllowed ? 'granted' : 'denied')),
  registerDevice: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'token-now'),
}));

let mockAllowed = false;

const signedIn = () =>
  createAppStore({ ...initialAppState, user: { loggedIn: true, id: 42 } as SignedInUser });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let refresh: (token: string) => void;
let appStateChange: ((state: AppStateStatus) => void) | undefined;
let stopRefresh: jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  stopRefresh = jest.fn();
  appStateChange = undefined;
  jest.mocked(onTokenRefresh).mockImplementation((listener) => {
    refresh = listener;
    return stopRefresh;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateChange = listener;
    return { remove: jest.fn() };
  });
});

describe('watchPushToken', () => {
  it('records a replaced token on the device, in the token table and on the signed-in row', async () => {
    await AsyncStorage.setItem('notifications_enabled', 'token-before');
    watchPushToken(signedIn());

    refresh('token-after');
    await settle();

    expect(await AsyncStorage.getItem('notifications_enabled')).toBe('token-after');
    expect(upsertPushToken).toHaveBeenCalledWith('token-after', expect.any(String));
    expect(updateUserPushToken).toHaveBeenCalledWith(42, 'token-after');
  });

  it('records no token for a device that never opted in', async () => {
    watchPushToken(signedIn());
    refresh('token-after');
    await settle();
    expect(upsertPushToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('notifications_enabled')).toBeNull();
  });

  // Only "Enable Notification" asks for a first token, whatever the system settings allow meanwhile.
  it('asks for no token when notifications are allowed in the system settings meanwhile', async () => {
    mockAllowed = false;
    watchPushToken(signedIn());
    await settle();
    mockAllowed = true;
    appStateChange?.('active');
    await settle();
    // and at the next start
    watchPushToken(signedIn());
    await settle();

    expect(upsertPushToken).not.toHaveBeenCalled();
    expect(updateUserPushToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('notifications_enabled')).toBeNull();
  });

  it('stops listening to token refreshes when stopped', () => {
    const stop = watchPushToken(signedIn());
    stop();
    expect(stopRefresh).toHaveBeenCalled();
  });
});
