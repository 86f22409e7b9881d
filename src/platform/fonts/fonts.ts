import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { recordError } from '../crashReporter/crashReporter';
import { APP_FONTS } from './appFonts';
import type { FontsApi } from './fonts.types';

// The faces load while the rest of the app starts; a failure is recorded by `useAppFonts`, whose own
// request gets the same answer.
export function startLoadingAppFonts(): void {
  loadAsync(APP_FONTS).catch(() => undefined);
}

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) recordError(error);
  }, [error]);
  return loaded || error !== null;
}

export const fonts = { startLoadingAppFonts, useAppFonts } satisfies FontsApi;
