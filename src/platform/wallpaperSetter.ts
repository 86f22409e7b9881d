import ManageWallpaper from 'react-native-manage-wallpaper';
import { Dimensions, PixelRatio } from 'react-native';

import type {
  ScreenOutcome,
  ScreenSize,
  SetWallpaperRequest,
  WallpaperScreen,
  WallpaperSetterApi,
} from './wallpaperSetter.types';

type SetterReply = { status?: string; msg?: string } | undefined;

async function screenSize(): Promise<ScreenSize> {
  const { width, height } = Dimensions.get('screen');
  return {
    width: PixelRatio.getPixelSizeForLayoutSize(width),
    height: PixelRatio.getPixelSizeForLayoutSize(height),
  };
}

// The setter fetches and decodes the address natively: the picture is never loaded into JS.
function setWallpaper({ source, target }: SetWallpaperRequest): Promise<ScreenOutcome[]> {
  const screens: WallpaperScreen[] = target === 'both' ? ['home', 'lock'] : [target];
  return new Promise((resolve) => {
    ManageWallpaper.setWallpaper(
      { uri: source },
      (reply: SetterReply) => {
        const reason = reply?.status === 'success' ? null : `Wallpaper not set: ${reply?.msg ?? 'no reply'}`;
        resolve(
          screens.map((screen) => (reason === null ? { screen, ok: true } : { screen, ok: false, reason })),
        );
      },
      target,
    );
  });
}

export const wallpaperSetter = {
  unavailableReason: null,
  screenSize,
  setWallpaper,
} satisfies WallpaperSetterApi;
