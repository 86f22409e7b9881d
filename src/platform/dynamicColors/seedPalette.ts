import {
  argbFromHex,
  Hct,
  hexFromArgb,
  SchemeTonalSpot,
  type TonalPalette,
} from '@material/material-color-utilities';

import type { DynamicPalette } from './dynamicColors.types';

// The palette where the device offers none (web, Android before 12): Material's TONAL_SPOT scheme of the
// app's seed colour, read at the tones Android's shades stand for.
export const SEED_COLOUR = '#1b6ef3';

// Tone of each shade 0, 10, 50, 100, ..., 1000, as Android's system palette maps them.
const SHADE_TONES = [100, 99, 95, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0] as const;

const toneList = (palette: TonalPalette) => SHADE_TONES.map((tone) => hexFromArgb(palette.tone(tone)));

export function generateSeedPalette(seed: string): DynamicPalette {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
  return {
    system_accent1: toneList(scheme.primaryPalette),
    system_accent2: toneList(scheme.secondaryPalette),
    system_accent3: toneList(scheme.tertiaryPalette),
    system_neutral1: toneList(scheme.neutralPalette),
    system_neutral2: toneList(scheme.neutralVariantPalette),
  };
}
