import { generateTonalPalette, type DynamicPalette } from './tonalPalette';

export type { DynamicPalette } from './tonalPalette';

// Android hands out its Material You tones only as PlatformColor references, which cannot be read
// back as "#rrggbb" text (the theme mixes alpha into them), so every platform uses the seed's palette.
const SEED_COLOUR = '#1b6ef3';
const seedPalette = generateTonalPalette(SEED_COLOUR);

export function getDynamicPalette(): DynamicPalette {
  return seedPalette;
}
