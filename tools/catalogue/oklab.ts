// sRGB <-> Oklab. Oklab keeps hue steady where CIELAB bends blue towards
// purple, which matters when naming saturated blues.
export interface Rgb {
  /**
   * Channels run from 0 to 255, the range `toLinear` divides by.
   */
  r: number;
  g: number;
  b: number;
}

export interface Oklab {
  /**
   * Lightness, from 0 for black to about 1 for white; `a` and `b` are close to 0 for greys.
   */
  L: number;
  a: number;
  b: number;
}

/**
 * Undoes the sRGB curve, giving 0 to 1. Channel 10 (0.039) takes the straight part, 11 (0.043) the
 * power part.
 */
function toLinear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function rgbToOklab({ r, g, b }: Rgb): Oklab {
  const lr = toLinear(r);
  const lg = toLinear(g);
  const lb = toLinear(b);
  const l = Math.cbrt(0.4122214708 * lr + 0.5363325363 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  return {
    L: 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    a: 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    b: 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  };
}

export function chroma({ a, b }: Oklab): number {
  return Math.hypot(a, b);
}

/**
 * Short forms double each digit: "#fa0" becomes "ffaa00", so 255, 170, 0.
 */
export function hexToRgb(hex: string): Rgb {
  const digits = hex.replace(/^#/, '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  // Needed because `parseInt` would quietly read "12zz" as 0x12.
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a hex colour: ${hex}`);
  const value = parseInt(full, 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}
