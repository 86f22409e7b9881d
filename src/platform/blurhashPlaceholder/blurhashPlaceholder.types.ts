import type { ComponentType } from 'react';

export type BlurhashPlaceholderApi = {
  /** What the image view takes as its own placeholder, or null where the backdrop below draws it. */
  imagePlaceholder(blurhash: string | null): { blurhash: string } | null;
  /** Drawn under the image view, filling its parent: the placeholder where the image view cannot draw it at once. */
  BlurhashBackdrop: ComponentType<{ blurhash: string | null }>;
};
