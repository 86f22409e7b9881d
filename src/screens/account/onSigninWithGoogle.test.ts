import { googleSignIn } from '../../platform/googleSignIn/googleSignIn';
import { onSigninWithGoogle } from './onSigninWithGoogle';
import { verifyLogin } from './verifyLogin';

jest.mock('../../platform/googleSignIn/googleSignIn', () => ({
  googleSignIn: { hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/crashReporter/crashReporter', () => ({ log: jest.fn(), recordError: jest.fn() }));
jest.mock('./verifyLogin', () => ({ verifyLogin: jest.fn() }));

const ACCOUNT = { type: 'success', idToken: 'id-token', email: 'ada@orvo.test', name: 'Ada' } as const;
const dispatch = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(googleSignIn.hasPlayServices).mockResolvedValue(true);
  jest.mocked(googleSignIn.signIn).mockResolvedValue(ACCOUNT);
  jest.mocked(verifyLogin).mockResolvedValue();
});

describe('onSigninWithGoogle', () => {
  it('stays signed in to Google when the backend signs the user in', async () => {
    await expect(onSigninWithGoogle(dispatch)).resolves.toBe('signedIn');
    expect(googleSignIn.signOut).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the backend refuses the token',
      () => jest.mocked(verifyLogin).mockRejectedValue(new Error('Bad ID token')),
    ],
    [
      'the Google account has no email',
      () => jest.mocked(googleSignIn.signIn).mockResolvedValue({ ...ACCOUNT, email: null }),
    ],
  ])(
    'signs out of Google too when %s, so the next attempt asks for the account again',
    async (_case, arrange) => {
      arrange();
      await expect(onSigninWithGoogle(dispatch)).resolves.toBe('failed');
      expect(googleSignIn.signOut).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['the user backed out', () => jest.mocked(googleSignIn.signIn).mockResolvedValue({ type: 'cancelled' })],
    ['Play services are missing', () => jest.mocked(googleSignIn.hasPlayServices).mockResolvedValue(false)],
  ])('has nothing to sign out of when %s', async (_case, arrange) => {
    arrange();
    await onSigninWithGoogle(dispatch);
    expect(googleSignIn.signOut).not.toHaveBeenCalled();
  });
});
