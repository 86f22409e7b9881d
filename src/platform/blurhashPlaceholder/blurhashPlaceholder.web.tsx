import { decode } from 'blurhash';
import { createElement, useCallback } from 'react';

import type { BlurhashPlaceholderApi } from './blurhashPlaceholder.types';

// In a browser the image view decodes a placeholder after its card has drawn, through a picture it
// encodes and loads again: cards flung into view show nothing for several frames. Here it is
// decoded at once into a small canvas the browser stretches over the card, in the frame it appears.
const SIDE = 32;
// Recycled cards show the same wallpapers again: their pixels are kept.
const KEPT = 400;
const decoded = new Map<string, ImageData>();

function pixelsOf(blurhash: string): ImageData | null {
  const known = decoded.get(blurhash);
  if (known) return known;
  let pixels: ImageData;
  try {
    pixels = new ImageData(new Uint8ClampedArray(decode(blurhash, SIDE, SIDE)), SIDE, SIDE);
  } catch {
    // not a placeholder text: the card keeps its background colour
    return null;
  }
  if (decoded.size >= KEPT) decoded.delete(decoded.keys().next().value as string);
  decoded.set(blurhash, pixels);
  return pixels;
}

export function imagePlaceholder(_: string | null): null {
  return null;
}

export function BlurhashBackdrop({ blurhash }: { blurhash: string | null }) {
  // Drawn as the canvas is attached (or the text changes), before the browser paints: the
  // placeholder is there in the card's first frame.
  const draw = useCallback(
    (canvas: HTMLCanvasElement | null) => {
      const context = canvas?.getContext('2d');
      if (!context) return;
      const pixels = blurhash ? pixelsOf(blurhash) : null;
      if (pixels) context.putImageData(pixels, 0, 0);
      else context.clearRect(0, 0, SIDE, SIDE);
    },
    [blurhash],
  );
  return createElement('canvas', {
    ref: draw,
    width: SIDE,
    height: SIDE,
    style: BACKDROP,
    'aria-hidden': true,
  });
}

const BACKDROP = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

export const blurhashPlaceholder = { imagePlaceholder, BlurhashBackdrop } satisfies BlurhashPlaceholderApi;
