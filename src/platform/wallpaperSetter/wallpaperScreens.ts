import type { WallpaperScreen, WallpaperTarget } from './wallpaperSetter.types';

const SCREENS_OF: Record<WallpaperTarget, WallpaperScreen[]> = {
  home: ['home'],
  lock: ['lock'],
  both: ['home', 'lock'],
};

/** The screens a target sets, home before lock. */
export function screensOf(target: WallpaperTarget): WallpaperScreen[] {
  return SCREENS_OF[target];
}
