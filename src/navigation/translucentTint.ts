import { hexToRgb } from '../theme/colorHelpers';

const HEX_COLOUR = /^#?[0-9a-f]{6}$/i;

// A theme colour at the given opacity; undefined when the colour is not a hex text
// (a platform colour object, say), so the caller keeps its default tint.
export function translucentTint(colour: unknown, alpha: number): string | undefined {
  return typeof colour === 'string' && HEX_COLOUR.test(colour) ? hexToRgb(colour, alpha) : undefined;
}
