import { deleteOwnAccount, signOutOfBackend, updateUserPushToken } from '../../backend/queries/appQueries';
import { alerts } from '../../platform/alerts/alerts';
import { googleSignIn } from '../../platform/googleSignIn/googleSignIn';
import { recordError } from '../../platform/crashReporter/crashReporter';
import type { AppStore } from '../../state/appStore';
import { STATE_ACTIONS } from '../../state/appReducer';
import { removeStored, STORED } from '../../state/storedSettings';
import { settleDeviceFavoritesAtLogout } from './accountFavorites';
import { forgetCrashReporterUser } from './crashReporterUser';

/**
 * Signs out: the store at once, then the device keys, the crash reporter's user, the push token on
 * the row (while the session may still change it), the backend session and Google. Later steps run
 * even when an earlier one fails; the store already holds nobody.
 */
async function signOut(store: AppStore, { rowRemains }: { rowRemains: boolean }): Promise<void> {
  const user = store.getState().user;
  store.dispatch({ type: STATE_ACTIONS.UPDATE_USER_DATA, payload: null });
  await removeStored(STORED.user).catch(recordError);
  await settleDeviceFavoritesAtLogout(store);
  forgetCrashReporterUser();
  // Another account signing in on this device later must not share its pushes with this one.
  if (rowRemains && user?.loggedIn) await updateUserPushToken(user.id, null).catch(recordError);
  await signOutOfBackend().catch(recordError);
  await googleSignIn.signOut().catch(recordError);
}

export function onLogout(store: AppStore): Promise<void> {
  return signOut(store, { rowRemains: true });
}

/**
 * Deletes the users row and the auth user behind it in the user's own session, then signs out. A
 * deletion the backend did not do is said so, and the user stays signed in to try again.
 */
export async function onDeleteAccount(store: AppStore): Promise<boolean> {
  try {
    await deleteOwnAccount();
  } catch (error) {
    recordError(error);
    alerts.showAlert('Error', "Couldn't delete your account. Try again.");
    return false;
  }
  // The push token went with the row.
  void signOut(store, { rowRemains: false });
  return true;
}

export function confirmLogout(store: AppStore): void {
  alerts.showAlert('Confirm', 'Are you sure want to logout?', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', style: 'destructive', onPress: () => void onLogout(store) },
  ]);
}

export function confirmDeleteAccount(store: AppStore): void {
  alerts.showAlert('Confirm', 'Are you sure want to delete your account? This action cannot be undone.', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', style: 'destructive', onPress: () => void onDeleteAccount(store) },
  ]);
}
