import type { SignedInUser, UsersRow } from '../../backend/catalogueTypes';
import type { SignInProvider } from '../../backend/queries/authQueries';
import {
  findUser,
  insertUser,
  signInWithIdToken,
  signOutOfBackend,
  updateUserOnLogin,
} from '../../backend/queries/appQueries';
import { ar, tz } from '../../lib/deviceFacts';
import { recordError } from '../../platform/crashReporter/crashReporter';
import type { AppAction } from '../../state/appReducer';
import { STATE_ACTIONS } from '../../state/appReducer';
import { readStored, STORED, writeStored } from '../../state/storedSettings';
import { forgetDeviceFavorites, markDeviceFavoritesUnmerged } from './accountFavorites';
import { identifyCrashReporterUser } from './crashReporterUser';
import { mergeFavorites, withAndroidPlatform } from './loginFields';

/** Who the provider says signed in. */
export type SignInIdentity = {
  email: string | null;
  name: string | null;
  provider: SignInProvider;
  /** Apple's stable user id; null for Google */
  user_id: string | null;
};

/** The provider's ID token and the raw nonce whose hash it carries. */
export type ProviderToken = { idToken: string; nonce?: string };

/**
 * Opens the backend session for the provider's token, then finds or creates the user's row in that
 * session, moves the device's favourites into it and signs the user in. Throws on any failure; then
 * nothing is dispatched or stored and the backend session is closed again.
 */
export async function verifyLogin(
  identity: SignInIdentity,
  token: ProviderToken,
  dispatch: (action: AppAction) => void,
): Promise<void> {
  const verified = await signInWithIdToken(identity.provider, token.idToken, token.nonce);
  try {
    // The backend's verified identity, not the app's copy, says whose row this is.
    const email = verified.email;
    const userId = identity.provider === 'apple' ? verified.providerUserId : null;
    const lookup = await findUser({ email, user_id: userId });
    if (lookup.outcome === 'failed') throw lookup.error;

    const pushToken = await readStored(STORED.pushToken);
    const deviceFavorites = await readStored(STORED.deviceFavorites);

    if (lookup.outcome === 'found') {
      await signInExistingUser(lookup.row, pushToken, deviceFavorites, dispatch);
    } else {
      const row = await insertUser({
        name: identity.name,
        email,
        provider: identity.provider,
        user_id: userId,
        // The device's favourites move into the new account, or logging out would lose them.
        favorites: mergeFavorites(null, deviceFavorites),
        os_type: withAndroidPlatform(null),
        fcm_token: pushToken,
        fcm_enabled: pushToken !== null,
        lastonline: new Date().toString(),
        ar,
        tz,
      });
      await rememberSignedInUser(row, { ...row, loggedIn: true }, dispatch);
      // The inserted row came back with them.
      if (deviceFavorites !== null) await forgetDeviceFavorites();
    }
  } catch (error) {
    await signOutOfBackend().catch(recordError);
    throw error;
  }
}

async function signInExistingUser(
  row: UsersRow,
  pushToken: string | null,
  deviceFavorites: string | null,
  dispatch: (action: AppAction) => void,
): Promise<void> {
  const favorites = mergeFavorites(row.favorites, deviceFavorites);
  const merged = await updateUserOnLogin(row.id, {
    favorites,
    os_type: withAndroidPlatform(row.os_type),
    fcm_token: pushToken,
    fcm_enabled: pushToken !== null,
    ar,
    tz,
  }).then(
    () => true,
    (error: unknown) => {
      // A failed update does not stop the sign-in; the device keeps its favourites for the next try.
      recordError(error);
      return false;
    },
  );

  // Marked before the user is kept, so that no start sees the user without the mark.
  if (!merged && deviceFavorites !== null) await markDeviceFavoritesUnmerged();
  // As it was read: start-up only takes its id and reads the row afresh.
  await rememberSignedInUser(row, { ...row, favorites, loggedIn: true }, dispatch);
  if (merged && deviceFavorites !== null) await forgetDeviceFavorites();
  identifyCrashReporterUser(row);
}

// Stored before the store shows the user: a sign-in the device could not keep must not look signed in.
async function rememberSignedInUser(
  row: UsersRow,
  user: SignedInUser,
  dispatch: (action: AppAction) => void,
): Promise<void> {
  await writeStored(STORED.user, row);
  dispatch({ type: STATE_ACTIONS.UPDATE_USER_DATA, payload: user });
}
