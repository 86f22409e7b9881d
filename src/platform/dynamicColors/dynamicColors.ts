import { requireOptionalNativeModule } from 'expo';

import type { DynamicColors, DynamicPalette } from './dynamicColors.types';
import { SEED_PALETTE } from './seedPaletteTones';

// modules/dynamic-colors: the device's own tone lists on Android 12+, null before it.
const deviceColors = requireOptionalNativeModule<{ getPalette(): DynamicPalette | null }>(
  'OrvoDynamicColors',
);

const nativeDynamicColors = {
  // Read on every render of the shell, so a wallpaper change shows at the next one.
  getDynamicPalette(): DynamicPalette {
    const palette = deviceColors?.getPalette() ?? null;
    return palette ?? SEED_PALETTE;
  },
} satisfies DynamicColors;

export const { getDynamicPalette } = nativeDynamicColors;
