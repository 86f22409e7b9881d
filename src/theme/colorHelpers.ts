import { composite, contrastRatio, parseColour, toHex } from './contrast';

const HEX_COLOUR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

// "#007aff", 0.2 -> "rgba(0,122,255,0.2)". Anything that is not a six-digit hex colour
// comes back unchanged: an opaque tint is better than a failed render.
export function hexToRgb(colour: string, alpha: number): string {
  const match = HEX_COLOUR.exec(colour);
  if (!match) return colour;
  const [red, green, blue] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${red},${green},${blue},${alpha})`;
}

// A theme colour at the given opacity; undefined when the colour is not a hex text
// (a platform colour object, say), so the caller keeps its default tint.
export function translucentTint(colour: unknown, alpha: number): string | undefined {
  return typeof colour === 'string' && HEX_COLOUR.test(colour) ? hexToRgb(colour, alpha) : undefined;
}

/** A colour laid over another at `alpha`, as "#rrggbb"; the lower one when either is no colour text. */
export function blend(top: string, alpha: number, bottom: string): string {
  try {
    return toHex(composite({ ...parseColour(top), a: alpha }, parseColour(bottom)));
  } catch {
    return bottom;
  }
}

// The text colour for a label on a filled control: white or black, whichever stands out more from
// the fill (a light primary of the dark theme takes black labels). White where the fill is no colour text.
export function textOnFill(fill: string): '#ffffff' | '#000000' {
  try {
    return contrastRatio('#ffffff', fill) >= contrastRatio('#000000', fill) ? '#ffffff' : '#000000';
  } catch {
    return '#ffffff';
  }
}

/**
 * `colour` as a text on `background`: unchanged when it reads at `minimum`, else mixed with black
 * (light backgrounds) or white (dark ones) just far enough to. Colours that are no colour text stay.
 */
export function readableOn(colour: string, background: string, minimum: number): string {
  try {
    const towards = textOnFill(background);
    for (let share = 0; share <= 1; share += 0.05) {
      const mixed = blend(towards, share, colour);
      if (contrastRatio(mixed, background) >= minimum) return share === 0 ? colour : mixed;
    }
    return towards;
  } catch {
    return colour;
  }
}
