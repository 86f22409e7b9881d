export type ImageColorsApi = {
  /**
   * Colour codes ("#RRGGBB") of the image, in the extractor's order; `fallback` stands in for any it
   * cannot tell. Results are kept in memory for the life of the app under `cacheKey`.
   */
  getImageColors(uri: string, options: { fallback: string; cacheKey: string }): Promise<string[]>;
};
