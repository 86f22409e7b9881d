/*
 * Feeds paletteOfPixels hand-made RGBA data, so the counting is tested without a canvas or an
 * image.
 */
import { paletteOfPixels } from './imageColors.web';

function pixels(...colours: [number, number, number, number][]) {
  return new Uint8ClampedArray(colours.flat());
}

describe('paletteOfPixels', () => {
  it('gives "#RRGGBB" codes of the commonest colour boxes first, skipping transparent pixels', () => {
    const red: [number, number, number, number] = [250, 10, 10, 255];
    const green: [number, number, number, number] = [34, 139, 34, 255];
    const clear: [number, number, number, number] = [0, 0, 255, 0];
    // Red wins with two pixels against one although green comes first; the three clear pixels
    // would lead if they were counted.
    expect(paletteOfPixels(pixels(green, red, red, clear, clear, clear), 6, '#228B22')).toEqual([
      '#FA0A0A',
      '#228B22',
    ]);
  });

  it('falls back when no pixel can be read', () => {
    expect(paletteOfPixels(pixels([0, 0, 0, 0]), 6, '#228B22')).toEqual(['#228B22']);
  });
});
