import type { WallpaperSetterApi, WallpaperTarget } from './wallpaperSetter.types';

const UNAVAILABLE = 'A browser cannot set wallpapers. Download it and set it from your device.';

async function setWallpaper(_url: string, _target: WallpaperTarget): Promise<void> {
  throw new Error(UNAVAILABLE);
}

export const wallpaperSetter = { unavailableReason: UNAVAILABLE, setWallpaper } satisfies WallpaperSetterApi;
