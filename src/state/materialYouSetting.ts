import type { AppAction } from './appReducer';
import { STATE_ACTIONS } from './appReducer';
import { STORED, writeStored } from './storedSettings';
import { recordError } from '../platform/crashReporter/crashReporter';

// Flips the Material You colours: the store first, then the device keeps the choice. A lost write is
// recorded, never thrown at the switch.
export async function _onChangeMaterialThemeSettings(
  materialThemeEnabled: boolean,
  dispatch: (action: AppAction) => void,
): Promise<void> {
  const enabled = !materialThemeEnabled;
  dispatch({ type: STATE_ACTIONS.UPDATE_MATERIAL_YOU_THEME, payload: enabled });
  try {
    await writeStored(STORED.materialTheme, enabled);
  } catch (error) {
    recordError(error);
  }
}
