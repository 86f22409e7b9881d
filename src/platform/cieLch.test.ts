import { hexToLch, lchToHex } from './cieLch';

describe('CIE LCh conversions', () => {
  it.each([
    ['#ffffff', 100, 0],
    ['#000000', 0, 0],
    ['#ff0000', 53.24, 104.55],
    ['#808080', 53.59, 0],
  ])('reads %s as L* %d, C* %d', (hex, l, c) => {
    const lch = hexToLch(hex);
    expect(lch.l).toBeCloseTo(l, 1);
    expect(lch.c).toBeCloseTo(c, 1);
  });

  it.each(['#1b6ef3', '#d32f2f', '#2e7d32', '#fbc02d', '#123456'])('turns %s back into itself', (hex) => {
    expect(lchToHex(hexToLch(hex))).toBe(hex);
  });

  it('lowers a chroma the screen cannot show and keeps lightness and hue', () => {
    const wanted = { l: 90, c: 120, h: 290 };
    const shown = hexToLch(lchToHex(wanted));
    expect(shown.c).toBeLessThan(wanted.c);
    expect(shown.c).toBeGreaterThan(5);
    expect(shown.l).toBeCloseTo(90, 0);
    expect(Math.abs(shown.h - 290)).toBeLessThan(2);
  });
});
