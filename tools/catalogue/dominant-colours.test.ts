/*
 * Checks the colour search on made-up pixel lists with known shares, covering order, small
 * colours, flat pictures and empty input.
 */
import { findDominantColours } from './dominant-colours';

/**
 * Writes each colour `count` times as opaque RGBA; counts that add up to 100 read as percentages.
 */
function pixels(parts: [colour: [number, number, number], count: number][]): Uint8Array {
  const data: number[] = [];
  for (const [[r, g, b], count] of parts) for (let i = 0; i < count; i++) data.push(r, g, b, 255);
  return Uint8Array.from(data);
}

describe('findDominantColours', () => {
  it('finds two colours with their shares, most covering first', () => {
    // Asks for three colours where only two exist, so the shares must still add up to 1 without a
    // third.
    const found = findDominantColours(
      pixels([
        [[40, 80, 250], 30],
        [[250, 30, 30], 70],
      ]),
      3,
    );
    expect(found[0].rgb).toEqual({ r: 250, g: 30, b: 30 });
    expect(found[0].share).toBeCloseTo(0.7);
    expect(found[1].rgb).toEqual({ r: 40, g: 80, b: 250 });
    expect(found[1].share).toBeCloseTo(0.3);
    expect(found.reduce((sum, colour) => sum + colour.share, 0)).toBeCloseTo(1);
  });

  it('keeps a small third colour apart instead of averaging it away', () => {
    const found = findDominantColours(
      pixels([
        [[0, 0, 0], 60],
        [[255, 255, 255], 30],
        [[255, 220, 0], 10],
      ]),
      3,
    );
    // Yellow covers only 10 of 100 pixels, yet its exact value must come back, unmixed with the
    // white.
    expect(found.map(({ rgb }) => rgb)).toEqual([
      { r: 0, g: 0, b: 0 },
      { r: 255, g: 255, b: 255 },
      { r: 255, g: 220, b: 0 },
    ]);
  });

  it('gives one colour for a flat picture and none for no pixels', () => {
    expect(findDominantColours(pixels([[[9, 99, 199], 50]]), 3)).toEqual([
      { rgb: { r: 9, g: 99, b: 199 }, share: 1 },
    ]);
    expect(findDominantColours(new Uint8Array(0), 3)).toEqual([]);
  });
});
