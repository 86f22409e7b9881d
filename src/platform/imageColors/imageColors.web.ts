/*
 * Extracts a palette from an image with browser means alone. getImageColors answers from the cache
 * where it can; otherwise it loads the image, samples it and passes the raw pixels to
 * paletteOfPixels, which needs no DOM.
 */
import type { ImageColorsApi } from './imageColors.types';

// The picture is drawn small into a canvas and its pixels are counted in coarse colour boxes; the
// most common boxes, averaged, are the palette. The server must allow the image across origins
// (CORS), or the canvas cannot be read.
const SAMPLE_SIDE = 48;
const PALETTE_SIZE = 6;
/**
 * Bits kept per channel: 4 gives 16 levels each, so at most 4096 boxes.
 */
const BOX_BITS = 4;

/**
 * Filled after a successful extraction, so a failed load is tried again on the next call. The key
 * is cacheKey alone: another uri under the same key gets the earlier colours.
 */
const cache = new Map<string, string[]>();

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Must be set before src, which starts the request; without it a cross-origin image taints the
    // canvas and getImageData throws.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Image not loaded: ${uri}`));
    image.src = uri;
  });
}

function toHex(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0').toUpperCase();
}

export function paletteOfPixels(pixels: Uint8ClampedArray, size: number, fallback: string): string[] {
  const boxes = new Map<number, { count: number; r: number; g: number; b: number }>();
  const shift = 8 - BOX_BITS;
  for (let offset = 0; offset + 3 < pixels.length; offset += 4) {
    // Pixels less than about half opaque do not count.
    if (pixels[offset + 3] < 128) continue;
    const [r, g, b] = [pixels[offset], pixels[offset + 1], pixels[offset + 2]];
    // Packs the top bits of the three channels into one number: (250, 10, 10) becomes 15, 0, 0 and
    // so key 3840.
    const key = ((r >> shift) << (2 * BOX_BITS)) | ((g >> shift) << BOX_BITS) | (b >> shift);
    const box = boxes.get(key) ?? { count: 0, r: 0, g: 0, b: 0 };
    // Sums are kept and divided by count at the end, so the result is the box's true average, not
    // its corner.
    boxes.set(key, { count: box.count + 1, r: box.r + r, g: box.g + g, b: box.b + b });
  }
  const colours = [...boxes.values()]
    .sort((a, b) => b.count - a.count)
    .slice(0, size)
    .map((box) => `#${toHex(box.r / box.count)}${toHex(box.g / box.count)}${toHex(box.b / box.count)}`);
  return colours.length > 0 ? colours : [fallback];
}

async function getImageColors(uri: string, { fallback, cacheKey }: { fallback: string; cacheKey: string }) {
  const cached = cache.get(cacheKey);
  if (cached) return cached;
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = SAMPLE_SIDE;
  canvas.height = SAMPLE_SIDE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2-D canvas in this browser');
  // Stretches the image to a square; proportions do not matter for counting colours.
  context.drawImage(image, 0, 0, SAMPLE_SIDE, SAMPLE_SIDE);
  const colours = paletteOfPixels(
    context.getImageData(0, 0, SAMPLE_SIDE, SAMPLE_SIDE).data,
    PALETTE_SIZE,
    fallback,
  );
  cache.set(cacheKey, colours);
  return colours;
}

export const imageColors = { getImageColors } satisfies ImageColorsApi;
