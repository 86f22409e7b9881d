import type { UserRecord, WallpaperRecord } from '../../backend/catalogueTypes';
import { callCounter } from '../../backend/queries/appQueries';
import { counterName } from '../../backend/records/engagementCounters';
import { favoriteKey } from '../../backend/records/favoriteKey';
import { addFavorite, isFavorite, removeFavorite } from '../../backend/records/favoriteList';
import { recordError } from '../../platform/crashReporter/crashReporter';
import type { AppStore } from '../../state/appStore';
import { STATE_ACTIONS } from '../../state/appReducer';
import { STORED, writeStored } from '../../state/storedSettings';
import { saveAccountFavorites } from './accountFavorites';

export type FavoriteOperation =
  | 'onAddToFavorite'
  | 'removeFromFavorites'
  | 'addToFavoritesLocal'
  | 'removeFromFavoritesLocal';

/** Which of the four operations a tap runs. */
export function favoriteOperation(user: UserRecord | null, flagSet: boolean): FavoriteOperation {
  const signedIn = user?.loggedIn === true;
  if (signedIn) return flagSet ? 'removeFromFavorites' : 'onAddToFavorite';
  return flagSet ? 'removeFromFavoritesLocal' : 'addToFavoritesLocal';
}

export type ToggleOutcome =
  /** the new list is in the store (and on the device or on its way to the account) */
  | { saved: true }
  /** the account refused the new list: the store has been put back */
  | { saved: false };

/**
 * Toggles one wallpaper: the store first, then the device or the account. A signed-in change the
 * backend does not take is undone in the store, so nobody believes it was saved. Each update sends the
 * list as it stands in the store when its turn comes, so a reverted change never rides along later.
 */
export async function toggleFavorite(
  store: AppStore,
  record: WallpaperRecord,
  flagSet: boolean,
): Promise<ToggleOutcome> {
  const user = store.getState().user;
  const key = favoriteKey(record);
  const list = user?.favorites ?? '';
  const operation = favoriteOperation(user, flagSet);
  const next = flagSet ? removeFavorite(list, key) : addFavorite(list, key);

  if (user === null || !user.loggedIn) {
    store.dispatch({
      type: STATE_ACTIONS.UPDATE_USER_DATA,
      payload: { ...(user ?? { loggedIn: false }), favorites: next },
    });
    await writeStored(STORED.deviceFavorites, next).catch(recordError);
    return { saved: true };
  }

  store.dispatch({ type: STATE_ACTIONS.UPDATE_USER_DATA, payload: { ...user, favorites: next } });
  if (operation === 'onAddToFavorite') callCounter(counterName(record, 'favorite'), record.id);

  try {
    await saveAccountFavorites(store, user.id);
    return { saved: true };
  } catch (error) {
    recordError(error);
    undoChange(store, user.id, key, flagSet);
    return { saved: false };
  }
}

function undoChange(store: AppStore, userId: number, key: string, wasFavorite: boolean): void {
  const user = store.getState().user;
  if (user === null || !user.loggedIn || user.id !== userId) return;
  const list = user.favorites ?? '';
  if (wasFavorite === isFavorite(list, key)) return;
  const restored = wasFavorite ? addFavorite(list, key) : removeFavorite(list, key);
  store.dispatch({ type: STATE_ACTIONS.UPDATE_USER_DATA, payload: { ...user, favorites: restored } });
}
