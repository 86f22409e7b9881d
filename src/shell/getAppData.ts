import { appDataQuery } from '../backend/cache/useAppData';
import { queryClient } from '../backend/cache/queryClient';
import type { UserRecord } from '../backend/catalogueTypes';
import { fetchUserById, updateUserFacts } from '../backend/queries/appQueries';
import { readStored, STORED } from '../state/storedSettings';
import { recordError } from '../platform/crashReporter/crashReporter';
import { checkForUpdate } from '../update/checkForUpdate';
import { resumeFavoritesMerge } from '../screens/account/accountFavorites';
import { ar, tz } from '../lib/deviceFacts';
import type { ThemeName } from '../state/appReducer';
import { appStore } from '../state/appStore';
import { STATE_ACTIONS } from '../state/appReducer';
import { whenIdleAfterFirstScreen } from './whenIdleAfterFirstScreen';

export type LoaderShell = {
  setLoading(loading: boolean): void;
  /** true: the app-data row could not be loaded; the shell offers a retry (which runs this loader again). */
  setLoadError(failed: boolean): void;
};

// Fills the store with what the first screen needs. Runs once per mount of the navigation shell.
export async function getAppData(shell: LoaderShell): Promise<void> {
  const { dispatch } = appStore;
  let theme: ThemeName;
  try {
    const storedUserId = await readStored(STORED.user);
    theme = await readStored(STORED.theme);
    const materialYou = await readStored(STORED.materialTheme);
    dispatch({ type: STATE_ACTIONS.UPDATE_MATERIAL_YOU_THEME, payload: materialYou });

    await loadUser(storedUserId);

    await queryClient.fetchQuery(appDataQuery);
  } catch (error) {
    // The shell stays hidden and offers a retry.
    recordError(error);
    shell.setLoadError(true);
    return;
  }

  shell.setLoading(false);

  const glitchAnswer = await readStored(STORED.detailGlitched).then(
    (glitched) => ({ read: true as const, glitched }),
    () => ({ read: false as const }),
  );
  if (glitchAnswer.read) {
    dispatch({ type: STATE_ACTIONS.UPDATE_DETAIL_GLITCH, payload: glitchAnswer.glitched });
  }

  dispatch({ type: STATE_ACTIONS.UPDATE_THEME, payload: theme });

  const applyOption = await readStored(STORED.applyOption).catch(() => STORED.applyOption.fallback);
  dispatch({ type: STATE_ACTIONS.UPDATE_ACTIVE_APPLY_OPTION, payload: applyOption });
}

// The check draws nothing, and its request needs the sign-in client, which the first screen does not:
// both wait until that screen is drawn.
function checkForUpdateLater(user: UserRecord | null): void {
  whenIdleAfterFirstScreen(() => void checkForUpdate(user));
}

// Only the stored row's id is used: the row itself is read afresh.
async function loadUser(storedUserId: number | null): Promise<void> {
  const row = storedUserId === null ? null : await fetchUserById(storedUserId);
  if (row === null) {
    // Nobody stored, or the stored user's row is gone or unreadable: start signed out.
    checkForUpdateLater(null);
    const favorites = await readStored(STORED.deviceFavorites);
    appStore.dispatch({
      type: STATE_ACTIONS.UPDATE_USER_DATA,
      payload: { loggedIn: false, favorites: favorites ?? '' },
    });
    return;
  }

  const user: UserRecord = { ...row, loggedIn: true };
  appStore.dispatch({ type: STATE_ACTIONS.UPDATE_USER_DATA, payload: user });
  checkForUpdateLater(user);
  void resumeFavoritesMerge(appStore).catch(recordError);
  if (!row.ar || !row.tz || !row.os_type) {
    // The answer does not matter: the facts are sent again at the next start.
    await updateUserFacts(row.id, { os_type: 'android', ar, tz });
  }
}
