import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UsersRow } from '../../backend/catalogueTypes';
import {
  findUser,
  insertUser,
  signInWithIdToken,
  signOutOfBackend,
  updateUserOnLogin,
} from '../../backend/queries/appQueries';
import { setUserId } from '../../platform/crashReporter/crashReporter';
import type { AppAction } from '../../state/appReducer';
import { verifyLogin } from './verifyLogin';

jest.mock('../../backend/queries/appQueries', () => ({
  signInWithIdToken: jest.fn(),
  signOutOfBackend: jest.fn(async () => undefined),
  findUser: jest.fn(),
  insertUser: jest.fn(),
  updateUserOnLogin: jest.fn(async () => undefined),
}));
jest.mock('../../platform/crashReporter/crashReporter', () => ({
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(),
  setAttributes: jest.fn(),
}));

const GOOGLE = { email: 'ada@orvo.test', name: 'Ada', provider: 'google' as const, user_id: null };
const TOKEN = { idToken: 'id-token', nonce: 'raw-nonce' };

function row(extra: Partial<UsersRow> = {}): UsersRow {
  return {
    id: 9,
    name: 'Ada',
    email: 'ada@orvo.test',
    user_id: null,
    provider: 'google',
    favorites: 'w::1,w::2',
    os_type: 'ios',
    fcm_token: null,
    fcm_enabled: false,
    lastonline: 'then',
    ar: 0.5,
    tz: 'UTC',
    created_at: '2026-03-05T10:00:00Z',
    ...extra,
  };
}

let dispatched: AppAction[];
const dispatch = (action: AppAction) => dispatched.push(action);

beforeEach(async () => {
  jest.clearAllMocks();
  dispatched = [];
  await AsyncStorage.clear();
  jest.mocked(signInWithIdToken).mockResolvedValue({ email: 'ada@orvo.test', providerUserId: 'google-sub' });
});

describe('verifyLogin', () => {
  it('signs an existing user in with the device favourites merged in and the row noted on the device', async () => {
    await AsyncStorage.setItem('favorites_local', 'w::2,d_w::5');
    await AsyncStorage.setItem('notifications_enabled', 'push-token');
    jest.mocked(findUser).mockResolvedValue({ outcome: 'found', row: row() });

    await verifyLogin(GOOGLE, TOKEN, dispatch);

    expect(signInWithIdToken).toHaveBeenCalledWith('google', 'id-token', 'raw-nonce');
    expect(findUser).toHaveBeenCalledWith({ email: 'ada@orvo.test', user_id: null });
    expect(updateUserOnLogin).toHaveBeenCalledWith(
      9,
      expect.objectContaining({
        favorites: 'w::1,w::2,d_w::5',
        os_type: 'ios,android',
        fcm_token: 'push-token',
        fcm_enabled: true,
      }),
    );
    expect(dispatched).toEqual([
      { type: 'UPDATE_USER_DATA', payload: { ...row(), favorites: 'w::1,w::2,d_w::5', loggedIn: true } },
    ]);
    // As read, before the merge.
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual(row());
    expect(setUserId).toHaveBeenCalledWith('9');
  });

  it('creates the row of a new user, with the device favourites and no push token', async () => {
    await AsyncStorage.setItem('favorites_local', 'w::4');
    jest.mocked(findUser).mockResolvedValue({ outcome: 'none' });
    jest.mocked(insertUser).mockImplementation(async (fields) => row({ ...fields, id: 11 }));

    await verifyLogin(GOOGLE, TOKEN, dispatch);

    expect(insertUser).toHaveBeenCalledWith(
      expect.objectContaining({
        email: 'ada@orvo.test',
        provider: 'google',
        favorites: 'w::4',
        os_type: 'android',
        fcm_token: null,
        fcm_enabled: false,
        lastonline: expect.stringMatching(/GMT[+-]\d{4}/),
      }),
    );
    expect(dispatched).toEqual([
      { type: 'UPDATE_USER_DATA', payload: expect.objectContaining({ id: 11, loggedIn: true }) },
    ]);
    expect(setUserId).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the look-up fails for another reason than no row',
      () => jest.mocked(findUser).mockResolvedValue({ outcome: 'failed', error: new Error('500') }),
    ],
    [
      'the insert answers without a row',
      () => {
        jest.mocked(findUser).mockResolvedValue({ outcome: 'none' });
        jest.mocked(insertUser).mockRejectedValue(new Error('no row'));
      },
    ],
  ])(
    'when %s: throws, dispatches and stores nothing, and closes the backend session',
    async (_case, arrange) => {
      arrange();
      await expect(verifyLogin(GOOGLE, TOKEN, dispatch)).rejects.toThrow();
      expect(dispatched).toEqual([]);
      expect(await AsyncStorage.getItem('user')).toBeNull();
      expect(signOutOfBackend).toHaveBeenCalled();
    },
  );

  it.each([
    ['an existing user', () => jest.mocked(findUser).mockResolvedValue({ outcome: 'found', row: row() })],
    [
      'a new user',
      () => {
        jest.mocked(findUser).mockResolvedValue({ outcome: 'none' });
        jest.mocked(insertUser).mockResolvedValue(row({ id: 11 }));
      },
    ],
  ])(
    'for %s: when the device cannot keep the user, nothing is dispatched and the session is closed',
    async (_case, arrange) => {
      arrange();
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      await expect(verifyLogin(GOOGLE, TOKEN, dispatch)).rejects.toThrow('disk full');
      expect(dispatched).toEqual([]);
      expect(signOutOfBackend).toHaveBeenCalled();
      expect(setUserId).not.toHaveBeenCalled();
    },
  );

  it('looks nothing up when the backend refuses the token', async () => {
    jest.mocked(signInWithIdToken).mockRejectedValue(new Error('Bad ID token'));
    await expect(verifyLogin(GOOGLE, TOKEN, dispatch)).rejects.toThrow('Bad ID token');
    expect(findUser).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });
});
