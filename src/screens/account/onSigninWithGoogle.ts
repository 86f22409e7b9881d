import { googleSignIn } from '../../platform/googleSignIn/googleSignIn';
import { log, recordError } from '../../platform/crashReporter/crashReporter';
import { toError } from '../../lib/toError';
import type { AppAction } from '../../state/appReducer';
import { verifyLogin } from './verifyLogin';

export type SignInOutcome = 'signedIn' | 'cancelled' | 'failed';

/**
 * One Google sign-in attempt, from the provider's sheet to the signed-in store. The caller owns the
 * busy flag and the alerts; failures are logged here as text.
 */
export async function onSigninWithGoogle(dispatch: (action: AppAction) => void): Promise<SignInOutcome> {
  let signedInToGoogle = false;
  try {
    if (!(await googleSignIn.hasPlayServices())) throw new Error('Google Play services are not available');
    const result = await googleSignIn.signIn();
    if (result.type !== 'success') return 'cancelled';
    signedInToGoogle = true;
    if (!result.email) throw new Error('Google account without an email');
    await verifyLogin(
      { email: result.email, name: result.name, provider: 'google', user_id: null },
      { idToken: result.idToken, nonce: result.nonce },
      dispatch,
    );
    return 'signedIn';
  } catch (error) {
    const { name, message } = toError(error);
    log(`Google sign-in failed: ${name}: ${message}`);
    // Rolled back: the next attempt must ask for the account again, not reuse the refused one.
    if (signedInToGoogle) await googleSignIn.signOut().catch(recordError);
    return 'failed';
  }
}
