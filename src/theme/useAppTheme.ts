import { useTheme } from '@react-navigation/native';

import type { AppTheme } from './composeTheme';

// The shell hands composeTheme()'s record to the navigation container, so the context holds an AppTheme.
export function useAppTheme(): AppTheme {
  return useTheme() as AppTheme;
}
