import { loadAsync } from 'expo-font';

import { recordError } from '../crashReporter/crashReporter';
import { APP_FONTS } from './appFonts';
import type { FontsApi } from './fonts.types';

// The faces' rules go into the page as loading starts, and the page preloads their files: the browser
// holds back text drawn in a face until that face is in, so the first render need not wait for them,
// and no text is ever shown in another face first.
export function startLoadingAppFonts(): void {
  loadAsync(APP_FONTS).catch(recordError);
}

export function useAppFonts(): boolean {
  return true;
}

export const fonts = { startLoadingAppFonts, useAppFonts } satisfies FontsApi;
