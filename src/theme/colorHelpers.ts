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
