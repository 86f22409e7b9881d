/*
 * Gives a browser one fixed palette, generated from the seed colour on import and returned
 * unchanged by every call.
 */
import type { DynamicColors, DynamicPalette } from './dynamicColors.types';
import { generateSeedPalette, SEED_COLOUR } from './seedPalette';

const seedPalette = generateSeedPalette(SEED_COLOUR);

export const browserDynamicColors = {
  getDynamicPalette: (): DynamicPalette => seedPalette,
} satisfies DynamicColors;

export const { getDynamicPalette } = browserDynamicColors;
