import type { ScreenPictureApi } from './screenPicture.types';
import type { ScreenSize } from '../wallpaperSetter/wallpaperSetter.types';

// A browser has no cache folder of the app's: the picture stays at its address.
export const screenPicture = {
  fetchForScreen: async (url: string, _screen: ScreenSize) => url,
  isAvailable: async (_address: string) => true,
  discard: async (_address: string) => undefined,
} satisfies ScreenPictureApi;
