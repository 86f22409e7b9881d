import type { AppAction } from '../state/appReducer';
import { chooseTheme } from '../theme/chooseTheme';

// The side bar's dark theme switch: dark unless it already was.
export function onToggleDarkTheme(theme: string, dispatch: (action: AppAction) => void): Promise<void> {
  return chooseTheme(theme === 'dark' ? 'light' : 'dark', dispatch);
}
