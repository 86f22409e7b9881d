import type { AppAction } from '../app/store/stateActions';
import { STATE_ACTIONS } from '../app/store/stateActions';
import { STORAGE_KEYS } from '../backend/storageKeys';
import { writeSetting } from '../backend/settingsStore';

// The side bar's dark theme switch: dark unless it already was, the store first, then the device.
export async function onToggleDarkTheme(theme: string, dispatch: (action: AppAction) => void): Promise<void> {
  const next = theme === 'dark' ? 'light' : 'dark';
  dispatch({ type: STATE_ACTIONS.UPDATE_THEME, payload: next });
  await writeSetting(STORAGE_KEYS.THEME, next);
}
