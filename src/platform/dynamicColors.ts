import { requireOptionalNativeModule } from 'expo';

import type { DynamicColors, DynamicPalette } from './dynamicColors.types';
import { generateSeedPalette, SEED_COLOUR } from './seedPalette';

// modules/dynamic-colors: the device's own tone lists on Android 12+, null before it.
const deviceColors = requireOptionalNativeModule<{ getPalette(): DynamicPalette | null }>(
  'OrvoDynamicColors',
);

let seedPalette: DynamicPalette | undefined;

const nativeDynamicColors = {
  // Read on every render of the shell, so a wallpaper change shows at the next one.
  getDynamicPalette(): DynamicPalette {
    const palette = deviceColors?.getPalette() ?? null;
    return palette ?? (seedPalette ??= generateSeedPalette(SEED_COLOUR));
  },
} satisfies DynamicColors;

export const { getDynamicPalette } = nativeDynamicColors;
