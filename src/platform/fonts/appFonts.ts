import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';

// Screens name faces by weight only; Inter stands in for the design's SF Pro, which is not ours to ship.
export const APP_FONTS = {
  Regular: Inter_400Regular,
  Medium: Inter_500Medium,
  SemiBold: Inter_600SemiBold,
  Bold: Inter_700Bold,
  Black: Inter_900Black,
};
