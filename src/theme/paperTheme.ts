import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { AppTheme } from './composeTheme';
import { textOnFill } from './colorHelpers';

/** The UI kit's theme in the app's colours, so its buttons, switches and bars match the rest. */
export function paperThemeFor({ dark, colors }: AppTheme): MD3Theme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      onPrimary: textOnFill(colors.primary),
      background: colors.background,
      surface: colors.card,
      onSurface: colors.text,
      onBackground: colors.text,
      onSurfaceVariant: colors.textSecondary,
    },
  };
}
