import ManageWallpaper from 'react-native-manage-wallpaper';

import type { WallpaperSetterApi, WallpaperTarget } from './wallpaperSetter.types';

type SetterReply = { status?: string; msg?: string } | undefined;

// The setter fetches and decodes the address natively: the picture is never loaded into JS.
function setWallpaper(url: string, target: WallpaperTarget): Promise<void> {
  return new Promise((resolve, reject) => {
    ManageWallpaper.setWallpaper(
      { uri: url },
      (reply: SetterReply) => {
        if (reply?.status === 'success') resolve();
        else reject(new Error(`Wallpaper not set: ${reply?.msg ?? 'no reply'}`));
      },
      target,
    );
  });
}

export const wallpaperSetter = { unavailableReason: null, setWallpaper } satisfies WallpaperSetterApi;
