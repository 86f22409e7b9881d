import type { BlurhashPlaceholderApi } from './blurhashPlaceholder.types';

// The image view decodes the placeholder natively, in time for the frame its card appears in.
export function imagePlaceholder(blurhash: string | null): { blurhash: string } | null {
  return blurhash ? { blurhash } : null;
}

export function BlurhashBackdrop(_: { blurhash: string | null }) {
  return null;
}

export const blurhashPlaceholder = { imagePlaceholder, BlurhashBackdrop } satisfies BlurhashPlaceholderApi;
