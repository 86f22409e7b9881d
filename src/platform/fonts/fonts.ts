import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { recordError } from '../crashReporter/crashReporter';

// Screens name faces by weight only; Inter stands in for the design's SF Pro, which is not ours to ship.
const APP_FONTS = {
  Regular: Inter_400Regular,
  Medium: Inter_500Medium,
  SemiBold: Inter_600SemiBold,
  Bold: Inter_700Bold,
  Black: Inter_900Black,
};

/** True once the faces are in, or once loading failed: the app then carries on with the default face. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) recordError(error);
  }, [error]);
  return loaded || error !== null;
}
