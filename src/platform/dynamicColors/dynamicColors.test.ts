/*
 * Checks the generated seed palette's tones and hues, then the native getDynamicPalette's choice
 * between device and seed colours. The expo mock hands the module a getPalette that forwards to
 * mockDevicePalette, so each native case sets the device's answer just before it calls.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';

import { makeTestPalette } from '../../testing/testPalette';
import { generateSeedPalette, SEED_COLOUR } from './seedPalette';

const mockDevicePalette = jest.fn();
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // The module asks for its native module while loading, but the arrow reads mockDevicePalette
  // only when called, so the hoisted mock does not touch it too early.
  requireOptionalNativeModule: (name: string) =>
    name === 'OrvoDynamicColors' ? { getPalette: () => mockDevicePalette() } : null,
}));

const hct = (hex: string) => Hct.fromInt(argbFromHex(hex));

describe('seed palette (web, Android before 12)', () => {
  const palette = generateSeedPalette(SEED_COLOUR);

  it('holds 13 shades per list, from white to black, at the tones Android uses', () => {
    for (const tones of Object.values(palette)) {
      expect(tones).toHaveLength(13);
      expect([tones[0], tones[12]]).toEqual(['#ffffff', '#000000']);
    }
    // shade 600 is tone 40, shade 200 tone 80
    expect(hct(palette.system_accent1[8]).tone).toBeCloseTo(40, 0);
    expect(hct(palette.system_accent1[4]).tone).toBeCloseTo(80, 0);
  });

  it('is the TONAL_SPOT scheme: accents keep the seed hue, the third accent turns, neutrals are nearly grey', () => {
    const seedHue = hct(SEED_COLOUR).hue;
    // Index 7 is shade 500, tone 50.
    expect(Math.abs(hct(palette.system_accent1[7]).hue - seedHue)).toBeLessThan(3);
    // A precision of -1 accepts a difference below 5, so a chroma between 31 and 41 passes here.
    expect(hct(palette.system_accent1[7]).chroma).toBeCloseTo(36, -1);
    expect(hct(palette.system_accent2[7]).chroma).toBeCloseTo(16, -1);
    expect(Math.abs(hct(palette.system_accent3[7]).hue - seedHue)).toBeGreaterThan(30);
    expect(hct(palette.system_neutral1[7]).chroma).toBeLessThan(8);
  });
});

describe('native dynamic colours', () => {
  const { getDynamicPalette } = jest.requireActual<typeof import('./dynamicColors')>('./dynamicColors');

  it("uses the device's own palette where Android offers one", () => {
    const device = makeTestPalette();
    mockDevicePalette.mockReturnValue(device);
    // toBe, not toEqual: the device's object is passed through without a copy.
    expect(getDynamicPalette()).toBe(device);
  });

  it('falls back to the seed palette before Android 12', () => {
    mockDevicePalette.mockReturnValue(null);
    expect(getDynamicPalette()).toEqual(generateSeedPalette(SEED_COLOUR));
  });
});
