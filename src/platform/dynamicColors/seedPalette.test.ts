/*
 * Guards the stored palette against drifting from what the colour library generates.
 */
import { generateSeedPalette, SEED_COLOUR } from './seedPalette';
import { SEED_PALETTE } from './seedPaletteTones';

it("ships exactly the colour library's tonal-spot palette of the seed colour", () => {
  expect(SEED_PALETTE).toEqual(generateSeedPalette(SEED_COLOUR));
});
