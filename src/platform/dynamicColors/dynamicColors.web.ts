/*
 * Gives a browser the ready-made seed palette, the same object on every call.
 */
import type { DynamicColors, DynamicPalette } from './dynamicColors.types';
import { SEED_PALETTE } from './seedPaletteTones';

export const browserDynamicColors = {
  getDynamicPalette: (): DynamicPalette => SEED_PALETTE,
} satisfies DynamicColors;

export const { getDynamicPalette } = browserDynamicColors;
