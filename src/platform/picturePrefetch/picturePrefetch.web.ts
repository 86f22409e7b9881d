import type { PicturePrefetchApi } from './picturePrefetch.types';

// Into the browser's cache, which the image views load from; nothing of the UI toolkit is needed,
// so this runs before the app's code has loaded.
export function prefetchPictures(urls: readonly string[]): void {
  for (const url of urls) new Image().src = url;
}

export const picturePrefetch = { prefetchPictures } satisfies PicturePrefetchApi;
