import { STATE_ACTIONS, type AppAction, type ThemeName } from '../state/appReducer';
import { STORED, writeStored } from '../state/storedSettings';
import { recordError } from '../platform/crashReporter/crashReporter';

// A theme choice: the store first, then the device. The choice already shows; a lost write only means
// the next launch starts with the old theme, so it is recorded and never thrown at the control.
export async function chooseTheme(theme: ThemeName, dispatch: (action: AppAction) => void): Promise<void> {
  dispatch({ type: STATE_ACTIONS.UPDATE_THEME, payload: theme });
  try {
    await writeStored(STORED.theme, theme);
  } catch (error) {
    recordError(error);
  }
}
