import { hexToLch } from './cieLch';
import { generateTonalPalette, PALETTE_SHADES } from './tonalPalette';

const SEED = '#1b6ef3';
const seed = hexToLch(SEED);
const palette = generateTonalPalette(SEED);
const LISTS = Object.keys(palette) as (keyof typeof palette)[];
const hueDistance = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('generateTonalPalette', () => {
  it.each(LISTS)('%s has one "#rrggbb" colour per shade, from white to black, getting darker', (list) => {
    const colours = palette[list];
    expect(colours).toHaveLength(PALETTE_SHADES.length);
    colours.forEach((colour) => expect(colour).toMatch(/^#[0-9a-f]{6}$/));
    expect(colours[0]).toBe('#ffffff');
    expect(colours[12]).toBe('#000000');
    const lightness = colours.map((colour) => hexToLch(colour).l);
    lightness.slice(1).forEach((l, index) => expect(l).toBeLessThan(lightness[index]));
  });

  it('puts shade 500 at L* 50 and shade 100 at L* 90 in every list', () => {
    LISTS.forEach((list) => {
      expect(hexToLch(palette[list][7]).l).toBeCloseTo(50, 0);
      expect(hexToLch(palette[list][3]).l).toBeCloseTo(90, 0);
    });
  });

  // Mid tones, where the gamut leaves room for the full chroma, so hue and chroma can be read back.
  it.each([
    ['system_accent1', 0, 36],
    ['system_accent2', 0, 16],
    ['system_accent3', 60, 24],
    ['system_neutral2', 0, 8],
  ] as const)('%s keeps the seed hue turned by %i° at chroma %i', (list, rotation, chroma) => {
    palette[list].slice(5, 11).forEach((colour) => {
      const lch = hexToLch(colour);
      expect(hueDistance(lch.h, seed.h + rotation)).toBeLessThan(3);
      expect(Math.abs(lch.c - chroma)).toBeLessThan(1.5);
    });
  });

  it('keeps system_neutral1 nearly grey', () => {
    palette.system_neutral1.slice(2, 12).forEach((colour) => expect(hexToLch(colour).c).toBeLessThan(5));
  });

  it('follows the seed: a red seed gives a red accent', () => {
    const red = generateTonalPalette('#d32f2f');
    expect(hueDistance(hexToLch(red.system_accent1[7]).h, hexToLch('#d32f2f').h)).toBeLessThan(3);
    expect(red.system_accent1[7]).not.toBe(palette.system_accent1[7]);
  });

  it('rejects a seed that is not "#rrggbb"', () => {
    expect(() => generateTonalPalette('blue')).toThrow('Not a "#rrggbb" colour');
  });
});
