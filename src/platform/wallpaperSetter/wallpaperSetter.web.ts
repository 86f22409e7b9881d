import type {
  ScreenOutcome,
  ScreenSize,
  SetterStage,
  SetWallpaperRequest,
  WallpaperSetterApi,
} from './wallpaperSetter.types';

const UNAVAILABLE = 'A browser cannot set wallpapers. Download it and set it from your device.';

// The browser's screen in device pixels stands in for a phone's display, for previews and downloads.
async function screenSize(): Promise<ScreenSize> {
  const ratio = window.devicePixelRatio || 1;
  return { width: Math.round(window.screen.width * ratio), height: Math.round(window.screen.height * ratio) };
}

async function setWallpaper(
  _request: SetWallpaperRequest,
  _onStage?: (stage: SetterStage) => void,
): Promise<ScreenOutcome[]> {
  throw new Error(UNAVAILABLE);
}

export const wallpaperSetter = {
  canSet: false,
  unavailableReason: () => UNAVAILABLE,
  screenSize,
  setWallpaper,
} satisfies WallpaperSetterApi;
