import { Image } from 'expo-image';

import type { PicturePrefetchApi } from './picturePrefetch.types';

export function prefetchPictures(urls: readonly string[]): void {
  if (urls.length > 0) void Image.prefetch([...urls], 'memory-disk').catch(() => undefined);
}

export const picturePrefetch = { prefetchPictures } satisfies PicturePrefetchApi;
