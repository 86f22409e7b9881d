import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SignedInUser } from '../../backend/catalogueTypes';
import { updateUserPushToken, upsertPushToken } from '../../backend/queries/appQueries';
import { recordError } from '../../platform/crashReporter/crashReporter';
import { getToken, registerDevice, requestPermission } from '../../platform/push/push';
import { getCalendarTimeZone } from '../../platform/timeZone/timeZone';
import { initialAppState } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { getNotificationPermission } from './getNotificationPermission';
import { syncFCMToken } from './syncFCMToken';

jest.mock('../../backend/queries/appQueries', () => ({
  upsertPushToken: jest.fn(),
  updateUserPushToken: jest.fn(async () => undefined),
}));
jest.mock('../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('../../platform/push/push', () => ({
  registerDevice: jest.fn(),
  getToken: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('../../platform/timeZone/timeZone', () => ({ getCalendarTimeZone: jest.fn() }));

const steps: string[] = [];
let store = createAppStore();

function recordStep<Result>(name: string, result: Result) {
  return async () => {
    steps.push(name);
    return result;
  };
}

beforeEach(async () => {
  jest.clearAllMocks();
  steps.length = 0;
  store = createAppStore();
  await AsyncStorage.clear();
  jest.mocked(registerDevice).mockImplementation(recordStep('register', undefined));
  jest.mocked(getToken).mockImplementation(recordStep('token', 'device-token-1'));
  jest.mocked(getCalendarTimeZone).mockImplementation(() => {
    steps.push('time zone');
    return 'Europe/Berlin';
  });
  jest.mocked(upsertPushToken).mockImplementation(async () => {
    steps.push(`upsert with stored ${await AsyncStorage.getItem('notifications_enabled')}`);
  });
});

describe('syncFCMToken', () => {
  it('registers, takes the token, stores it, then upserts it with the time-zone name', async () => {
    await syncFCMToken(store);
    expect(steps).toEqual(['register', 'token', 'time zone', 'upsert with stored device-token-1']);
    expect(upsertPushToken).toHaveBeenCalledWith('device-token-1', 'Europe/Berlin');
  });

  it("puts the token on a signed-in user's row as well", async () => {
    store = createAppStore({ ...initialAppState, user: { loggedIn: true, id: 42 } as SignedInUser });
    await syncFCMToken(store);
    expect(updateUserPushToken).toHaveBeenCalledWith(42, 'device-token-1');
  });

  it('takes "Asia/Kolkata" when the device names no time zone', async () => {
    jest.mocked(getCalendarTimeZone).mockReturnValue(null);
    await syncFCMToken(store);
    expect(upsertPushToken).toHaveBeenCalledWith('device-token-1', 'Asia/Kolkata');
  });

  it.each([
    { name: 'registration', fail: () => jest.mocked(registerDevice), stored: null, upserted: false },
    { name: 'the token request', fail: () => jest.mocked(getToken), stored: null, upserted: false },
    {
      name: 'the backend',
      fail: () => jest.mocked(upsertPushToken),
      stored: 'device-token-1',
      upserted: true,
    },
  ])('stops at a failure of $name and keeps the steps already done', async ({ fail, stored, upserted }) => {
    fail().mockRejectedValueOnce(new Error('refused'));
    await expect(syncFCMToken(store)).rejects.toThrow('refused');
    expect(await AsyncStorage.getItem('notifications_enabled')).toBe(stored);
    expect(jest.mocked(upsertPushToken).mock.calls.length > 0).toBe(upserted);
  });
});

describe('getNotificationPermission', () => {
  it('starts the sync when granted without waiting for it', async () => {
    jest.mocked(requestPermission).mockResolvedValue('granted');
    jest.mocked(registerDevice).mockReturnValue(new Promise(() => undefined));
    await getNotificationPermission(store);
    expect(registerDevice).toHaveBeenCalledTimes(1);
    expect(getToken).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => jest.mocked(requestPermission).mockResolvedValue('denied')],
    ['failing', () => jest.mocked(requestPermission).mockRejectedValue(new Error('no activity'))],
  ])('fetches and stores no token when the request is %s', async (_, arrange) => {
    arrange();
    await getNotificationPermission(store);
    expect(registerDevice).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('notifications_enabled')).toBeNull();
  });

  it('records a failed sync with the crash reporter and tells the user nothing', async () => {
    jest.mocked(requestPermission).mockResolvedValue('granted');
    jest.mocked(getToken).mockRejectedValue(new Error('no network'));
    await getNotificationPermission(store);
    await new Promise((resolve) => setImmediate(resolve));
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no network' }));
  });
});
