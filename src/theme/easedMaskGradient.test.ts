import { easedMaskGradient, easeInOut } from './easedMaskGradient';

describe('easedMaskGradient', () => {
  it('keeps the given stops and puts 12 eased ones between each pair', () => {
    const { colors, locations } = easedMaskGradient([
      { at: 0, alpha: 0 },
      { at: 0.5, alpha: 0.99 },
      { at: 1, alpha: 1 },
    ]);
    expect(locations).toHaveLength(1 + 13 * 2);
    expect([locations[0], locations[13], locations[26]]).toEqual([0, 0.5, 1]);
    expect([colors[0], colors[13], colors[26]]).toEqual([
      'rgba(0,0,0,0.0000)',
      'rgba(0,0,0,0.9900)',
      'rgba(0,0,0,1.0000)',
    ]);
  });

  it('eases in and out: slow at both ends, halfway at the middle', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
  });
});
