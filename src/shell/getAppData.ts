import { appDataQuery } from '../backend/cache/useAppData';
import { queryClient } from '../backend/cache/queryClient';
import type { UserRecord, UsersRow } from '../backend/catalogueTypes';
import { fetchUserById, updateUserFacts } from '../backend/queries/appQueries';
import { readSetting } from '../state/settingsStore';
import { STORAGE_KEYS } from '../state/storageKeys';
import { recordError } from '../platform/crashReporter/crashReporter';
import { checkForUpdate } from '../update/checkForUpdate';
import { resumeFavoritesMerge } from '../screens/account/accountFavorites';
import { ar, tz } from '../lib/deviceFacts';
import type { ApplyOption, ThemeName } from '../state/appReducer';
import { appStore } from '../state/appStore';
import { STATE_ACTIONS } from '../state/appReducer';

export type LoaderShell = {
  setLoading(loading: boolean): void;
  /** true: the app-data row could not be loaded; the shell offers a retry (which runs this loader again). */
  setLoadError(failed: boolean): void;
};

const THEMES: readonly ThemeName[] = ['light', 'dark'];
const APPLY_OPTIONS: readonly ApplyOption[] = ['home', 'lock', 'both'];

// Fills the store with what the first screen needs. Runs once per mount of the navigation shell.
export async function getAppData(shell: LoaderShell): Promise<void> {
  const { dispatch } = appStore;
  let storedTheme: string | null;
  try {
    const storedUser = await readSetting(STORAGE_KEYS.USER);
    storedTheme = await readSetting(STORAGE_KEYS.THEME);
    const materialYou = await readSetting(STORAGE_KEYS.MATERIAL_THEME_ENABLED);
    dispatch({ type: STATE_ACTIONS.UPDATE_MATERIAL_YOU_THEME, payload: materialYou !== 'false' });

    await loadUser(storedUser);

    await queryClient.fetchQuery(appDataQuery);
  } catch (error) {
    // The shell stays hidden and offers a retry.
    recordError(error);
    shell.setLoadError(true);
    return;
  }

  shell.setLoading(false);

  const glitchAnswer = await readSetting(STORAGE_KEYS.IS_DETAIL_GLICTH).then(
    (text) => ({ read: true as const, text }),
    () => ({ read: false as const }),
  );
  if (glitchAnswer.read) {
    dispatch({
      type: STATE_ACTIONS.UPDATE_DETAIL_GLITCH,
      payload: glitchAnswer.text === null ? null : glitchAnswer.text === 'true',
    });
  }

  dispatch({ type: STATE_ACTIONS.UPDATE_THEME, payload: oneOf(THEMES, storedTheme) ?? 'light' });

  const applyOption = await readSetting(STORAGE_KEYS.APPLY_OPTION).catch(() => null);
  dispatch({
    type: STATE_ACTIONS.UPDATE_ACTIVE_APPLY_OPTION,
    payload: oneOf(APPLY_OPTIONS, applyOption) ?? 'both',
  });
}

async function loadUser(storedUser: string | null): Promise<void> {
  const row = storedUser === null ? null : await fetchUserRow(storedUser);
  if (row === null) {
    // Nobody stored, or the stored user's row is gone or unreadable: start signed out.
    void checkForUpdate(null);
    const favorites = await readSetting(STORAGE_KEYS.LOCAL_FAVORITES);
    appStore.dispatch({
      type: STATE_ACTIONS.UPDATE_USER_DATA,
      payload: { loggedIn: false, favorites: favorites ?? '' },
    });
    return;
  }

  const user: UserRecord = { ...row, loggedIn: true };
  appStore.dispatch({ type: STATE_ACTIONS.UPDATE_USER_DATA, payload: user });
  void checkForUpdate(user);
  void resumeFavoritesMerge(appStore).catch(recordError);
  if (!row.ar || !row.tz || !row.os_type) {
    // The answer does not matter: the facts are sent again at the next start.
    await updateUserFacts(row.id, { os_type: 'android', ar, tz });
  }
}

// Only the stored row's id is used: the row itself is read afresh.
async function fetchUserRow(storedUser: string): Promise<UsersRow | null> {
  const id = storedUserId(storedUser);
  if (id === null) return null;
  return fetchUserById(id);
}

function storedUserId(storedUser: string): number | null {
  try {
    const id: unknown = (JSON.parse(storedUser) as { id?: unknown } | null)?.id;
    return typeof id === 'number' ? id : null;
  } catch {
    return null;
  }
}

function oneOf<T extends string>(allowed: readonly T[], text: string | null): T | undefined {
  return allowed.find((value) => value === text);
}
