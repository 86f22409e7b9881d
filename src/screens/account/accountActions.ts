import { deleteOwnAccount, signOutOfBackend } from '../../backend/queries/appQueries';
import { alerts } from '../../platform/alerts';
import { googleSignIn } from '../../platform/googleSignIn';
import { recordError } from '../../platform/crashReporter';
import type { AppAction } from '../../state/appReducer';
import { STATE_ACTIONS } from '../../state/appReducer';
import { removeSetting } from '../../state/settingsStore';
import { STORAGE_KEYS } from '../../state/storageKeys';

type Dispatch = (action: AppAction) => void;

/**
 * Signs out: the store at once, then the device keys, the backend session and Google. Later steps
 * run even when an earlier one fails; the store already holds nobody.
 */
export async function onLogout(dispatch: Dispatch): Promise<void> {
  dispatch({ type: STATE_ACTIONS.UPDATE_USER_DATA, payload: null });
  await removeSetting(STORAGE_KEYS.USER).catch(recordError);
  await removeSetting(STORAGE_KEYS.LOCAL_FAVORITES).catch(recordError);
  await signOutOfBackend().catch(recordError);
  await googleSignIn.signOut().catch(recordError);
}

/**
 * Deletes the users row and the auth user behind it in the user's own session, then signs out. A
 * deletion the backend did not do is said so, and the user stays signed in to try again.
 */
export async function onDeleteAccount(dispatch: Dispatch): Promise<boolean> {
  try {
    await deleteOwnAccount();
  } catch (error) {
    recordError(error);
    alerts.showAlert('Error', "Couldn't delete your account. Try again.");
    return false;
  }
  void onLogout(dispatch);
  return true;
}

export function confirmLogout(dispatch: Dispatch): void {
  alerts.showAlert('Confirm', 'Are you sure want to logout?', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', style: 'destructive', onPress: () => void onLogout(dispatch) },
  ]);
}

export function confirmDeleteAccount(dispatch: Dispatch): void {
  alerts.showAlert('Confirm', 'Are you sure want to delete your account? This action cannot be undone.', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', style: 'destructive', onPress: () => void onDeleteAccount(dispatch) },
  ]);
}
