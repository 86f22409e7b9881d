import type { ScreenSize } from '../wallpaperSetter/wallpaperSetter.types';

export type ScreenPictureApi = {
  /**
   * Fetches the picture into the app's cache, made at the screen's size from its middle, as the setter
   * centres a picture without a region, and gives the address the wallpaper setter takes (a file://
   * address on a device; the browser keeps the web address).
   */
  fetchForScreen(url: string, screen: ScreenSize): Promise<string>;
  /** Whether a fetched picture is still there: the system may clear the cache at any time. */
  isAvailable(address: string): Promise<boolean>;
  /** Removes a fetched picture; an address that is not in the cache is left alone. */
  discard(address: string): Promise<void>;
};
