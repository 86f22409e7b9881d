export type PicturePrefetchApi = {
  /** Starts fetching pictures into the cache the image views read; failures are left to the views. */
  prefetchPictures(urls: readonly string[]): void;
};
