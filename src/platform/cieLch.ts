// CIE L*C*h° (D65) conversions for sRGB colours written "#rrggbb".
// L* is the same "tone" Material's HCT uses, which is why the tonal palettes are built on it.

export interface Lch {
  l: number;
  c: number;
  h: number;
}

const WHITE_D65 = [0.95047, 1, 1.08883] as const;
const EPSILON = 216 / 24389;
const KAPPA = 24389 / 27;
// Linear RGB may overshoot [0, 1] by rounding noise before the colour truly leaves the gamut.
const GAMUT_TOLERANCE = 1e-4;
const CHROMA_SEARCH_STEPS = 24;

const HEX_COLOUR = /^#([0-9a-f]{6})$/i;

function toLinear(channel: number): number {
  return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
}

function fromLinear(channel: number): number {
  return channel <= 0.0031308 ? channel * 12.92 : 1.055 * channel ** (1 / 2.4) - 0.055;
}

function labF(t: number): number {
  return t > EPSILON ? Math.cbrt(t) : (KAPPA * t + 16) / 116;
}

function labFInverse(f: number): number {
  const cube = f ** 3;
  return cube > EPSILON ? cube : (116 * f - 16) / KAPPA;
}

function linearRgbFromLch({ l, c, h }: Lch): [number, number, number] {
  const radians = (h * Math.PI) / 180;
  const fy = (l + 16) / 116;
  const fx = fy + (c * Math.cos(radians)) / 500;
  const fz = fy - (c * Math.sin(radians)) / 200;
  const x = WHITE_D65[0] * labFInverse(fx);
  const y = WHITE_D65[1] * (l > KAPPA * EPSILON ? fy ** 3 : l / KAPPA);
  const z = WHITE_D65[2] * labFInverse(fz);
  return [
    3.2404542 * x - 1.5371385 * y - 0.4985314 * z,
    -0.969266 * x + 1.8760108 * y + 0.041556 * z,
    0.0556434 * x - 0.2040259 * y + 1.0572252 * z,
  ];
}

function isInGamut(rgb: readonly number[]): boolean {
  return rgb.every((channel) => channel >= -GAMUT_TOLERANCE && channel <= 1 + GAMUT_TOLERANCE);
}

function hexFromLinearRgb(rgb: readonly number[]): string {
  const bytes = rgb.map((channel) => Math.round(fromLinear(Math.min(1, Math.max(0, channel))) * 255));
  return `#${bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

export function hexToLch(hex: string): Lch {
  const digits = HEX_COLOUR.exec(hex)?.[1];
  if (!digits) throw new Error(`Not a "#rrggbb" colour: ${hex}`);
  const [r, g, b] = [0, 2, 4].map((start) => toLinear(parseInt(digits.slice(start, start + 2), 16) / 255));
  const x = (0.4124564 * r + 0.3575761 * g + 0.1804375 * b) / WHITE_D65[0];
  const y = (0.2126729 * r + 0.7151522 * g + 0.072175 * b) / WHITE_D65[1];
  const z = (0.0193339 * r + 0.119192 * g + 0.9503041 * b) / WHITE_D65[2];
  const [fx, fy, fz] = [labF(x), labF(y), labF(z)];
  const a = 500 * (fx - fy);
  const bStar = 200 * (fy - fz);
  const hue = (Math.atan2(bStar, a) * 180) / Math.PI;
  return { l: 116 * fy - 16, c: Math.hypot(a, bStar), h: (hue + 360) % 360 };
}

/** The sRGB colour of this lightness and hue with the chroma asked for, or the most the gamut allows. */
export function lchToHex(colour: Lch): string {
  // The ends of the lightness scale hold no colour at all.
  if (colour.l <= 0) return '#000000';
  if (colour.l >= 100) return '#ffffff';
  const wanted = linearRgbFromLch(colour);
  if (isInGamut(wanted)) return hexFromLinearRgb(wanted);
  let low = 0;
  let high = colour.c;
  for (let step = 0; step < CHROMA_SEARCH_STEPS; step += 1) {
    const middle = (low + high) / 2;
    if (isInGamut(linearRgbFromLch({ ...colour, c: middle }))) low = middle;
    else high = middle;
  }
  return hexFromLinearRgb(linearRgbFromLch({ ...colour, c: low }));
}
