import { updateUserFavorites } from '../../backend/queries/appQueries';
import { recordError } from '../../platform/crashReporter/crashReporter';
import type { AppStore } from '../../state/appStore';
import { STATE_ACTIONS } from '../../state/appReducer';
import { readStored, removeStored, STORED, writeStored } from '../../state/storedSettings';
import { mergeFavorites } from './loginFields';
import { createSerialQueue } from './serialQueue';

// The device's own list ("favorites_local") stays on the device until the account has confirmed a
// list that holds it: a sign-in shows the merged list at once, but only a write the backend took
// lets the device forget its copy. A merge that failed marks the list as unmerged; until the account
// takes it, a logout leaves it to the anonymous user, and the next start or favourite sends it again.
// An unmarked list is left alone: earlier installs kept the list merged at sign-in there until the
// logout, and merging it again would bring back favourites removed since.

// One queue for the whole app: every favourites update of the account goes through it.
const accountUpdates = createSerialQueue();

function signedInAs(store: AppStore, userId: number) {
  const user = store.getState().user;
  return user !== null && user.loggedIn && user.id === userId ? user : null;
}

/**
 * Sends the account's list as it stands in the store when its turn comes, so an older list never
 * lands after a newer one; throws when the backend refused it or the user signed out before.
 */
export async function saveAccountFavorites(store: AppStore, userId: number): Promise<void> {
  await accountUpdates.run(() => {
    const user = signedInAs(store, userId);
    // Signed out (or someone else) meanwhile: the list that was ours when the change was made is gone.
    if (user === null) throw new Error('signed out before saving');
    return updateUserFavorites(userId, user.favorites ?? '');
  });
  // The account has the device's favourites now (or had them before): the device's copy can go.
  if (signedInAs(store, userId) !== null) await forgetDeviceFavorites();
}

/** The account confirmed a list holding the device's favourites: the device's copy can go. */
export async function forgetDeviceFavorites(): Promise<void> {
  await removeStored(STORED.deviceFavorites).catch(recordError);
  await removeStored(STORED.deviceFavoritesUnmerged).catch(recordError);
}

/** The account refused the merge at sign-in: the device's list waits for the next try. */
export function markDeviceFavoritesUnmerged(): Promise<void> {
  return writeStored(STORED.deviceFavoritesUnmerged, true).catch(recordError);
}

/** The device's favourites when a merge into the account failed and is still to be done, else null. */
async function unmergedDeviceFavorites(): Promise<string | null> {
  if (!(await readStored(STORED.deviceFavoritesUnmerged))) return null;
  return readStored(STORED.deviceFavorites);
}

/**
 * A signed-in start: device favourites whose merge failed never reached the account, so they are
 * merged into the store's list again and sent. A refusal is recorded; they wait for the next try.
 */
export async function resumeFavoritesMerge(store: AppStore): Promise<void> {
  const device = await unmergedDeviceFavorites();
  const user = store.getState().user;
  if (device === null || user === null || !user.loggedIn) return;
  store.dispatch({
    type: STATE_ACTIONS.UPDATE_USER_DATA,
    payload: { ...user, favorites: mergeFavorites(user.favorites, device) },
  });
  await saveAccountFavorites(store, user.id).catch(recordError);
}

/**
 * After a logout, the device's favourites the account never confirmed are the anonymous user's again;
 * a list the account has (an earlier install's) goes with the user.
 */
export async function settleDeviceFavoritesAtLogout(store: AppStore): Promise<void> {
  let device: string | null;
  try {
    device = await unmergedDeviceFavorites();
  } catch (error) {
    // Unreadable now: left as they are rather than lost.
    recordError(error);
    return;
  }
  if (device === null) {
    await forgetDeviceFavorites();
    return;
  }
  await removeStored(STORED.deviceFavoritesUnmerged).catch(recordError);
  if (store.getState().user !== null) return;
  store.dispatch({ type: STATE_ACTIONS.UPDATE_USER_DATA, payload: { loggedIn: false, favorites: device } });
}
