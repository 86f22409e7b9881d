// The palette's own colour reading: "#RRGGBB" to components, and darkest first.

export function paletteHexToRgb(colour: string): { r: number; g: number; b: number } {
  const value = parseInt(colour.replace(/^#/, ''), 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

export function calculateLuminance(r: number, g: number, b: number): number {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Darkest first; equal luminance keeps the given order. */
export function sortColors(colours: readonly string[]): string[] {
  const luminance = (colour: string) => {
    const { r, g, b } = paletteHexToRgb(colour);
    return calculateLuminance(r, g, b);
  };
  return [...colours].sort((a, b) => luminance(a) - luminance(b));
}
