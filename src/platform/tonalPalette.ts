import { hexToLch, lchToHex } from './cieLch';

export interface DynamicPalette {
  system_accent1: string[];
  system_accent2: string[];
  system_accent3: string[];
  system_neutral1: string[];
  system_neutral2: string[];
}

/** Android's shade names, lightest first; index i of every tone list is shade PALETTE_SHADES[i]. */
export const PALETTE_SHADES = [0, 10, 50, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000] as const;

// L* of each shade, as Android's system palette maps shades to tones.
const SHADE_TONES = [100, 99, 95, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0] as const;

// An approximation of Material's TONAL_SPOT scheme: the same chroma and hue rotation per list, but on
// CIE LCh instead of CAM16/HCT, so hues and chromas are close to, not equal to, what a device generates.
const TONAL_SPOT: Record<keyof DynamicPalette, { chroma: number; hueRotation: number }> = {
  system_accent1: { chroma: 36, hueRotation: 0 },
  system_accent2: { chroma: 16, hueRotation: 0 },
  system_accent3: { chroma: 24, hueRotation: 60 },
  system_neutral1: { chroma: 4, hueRotation: 0 },
  system_neutral2: { chroma: 8, hueRotation: 0 },
};

export function generateTonalPalette(seed: string): DynamicPalette {
  const seedHue = hexToLch(seed).h;
  const toneList = ({ chroma, hueRotation }: { chroma: number; hueRotation: number }) =>
    SHADE_TONES.map((tone) => lchToHex({ l: tone, c: chroma, h: (seedHue + hueRotation) % 360 }));
  return {
    system_accent1: toneList(TONAL_SPOT.system_accent1),
    system_accent2: toneList(TONAL_SPOT.system_accent2),
    system_accent3: toneList(TONAL_SPOT.system_accent3),
    system_neutral1: toneList(TONAL_SPOT.system_neutral1),
    system_neutral2: toneList(TONAL_SPOT.system_neutral2),
  };
}
