import { encode } from 'blurhash';

// More components along the longer side: a portrait phone picture keeps its
// vertical bands, a desktop picture its horizontal ones.
const LONG_SIDE_COMPONENTS = 4;
const SHORT_SIDE_COMPONENTS = 3;

/** BlurHash of a small RGBA picture (a few dozen pixels a side is plenty). */
export function encodeBlurhash(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): string {
  const landscape = width >= height;
  return encode(
    new Uint8ClampedArray(rgba.buffer, rgba.byteOffset, rgba.byteLength),
    width,
    height,
    landscape ? LONG_SIDE_COMPONENTS : SHORT_SIDE_COMPONENTS,
    landscape ? SHORT_SIDE_COMPONENTS : LONG_SIDE_COMPONENTS,
  );
}
