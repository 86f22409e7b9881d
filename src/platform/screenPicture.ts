import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ScreenPictureApi } from './screenPicture.types';
import type { ScreenSize } from './wallpaperSetter.types';

const FOLDER = 'screen-pictures';

function folder(): Directory {
  const directory = new Directory(Paths.cache, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true });
  return directory;
}

function isOurs(address: string): boolean {
  return address.startsWith(folder().uri);
}

// The download lands in the cache folder; the scaled copy replaces it there, so a picture of any size
// costs the setter no more than one screen's worth of pixels.
async function fetchForScreen(url: string, screen: ScreenSize): Promise<string> {
  const downloaded = await File.downloadFileAsync(url, new File(folder(), `download-${Date.now()}`));
  try {
    const picture = await ImageManipulator.manipulate(downloaded.uri).renderAsync();
    const scale = Math.min(1, Math.max(screen.width / picture.width, screen.height / picture.height));
    const context = ImageManipulator.manipulate(picture);
    if (scale < 1)
      context.resize({
        width: Math.round(picture.width * scale),
        height: Math.round(picture.height * scale),
      });
    const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: 0.92 });
    const target = new File(folder(), `screen-${Date.now()}.jpg`);
    await new File(saved.uri).move(target);
    return target.uri;
  } finally {
    if (downloaded.exists) downloaded.delete();
  }
}

async function isAvailable(address: string): Promise<boolean> {
  return isOurs(address) && new File(address).exists;
}

async function discard(address: string): Promise<void> {
  if (!isOurs(address)) return;
  const file = new File(address);
  if (file.exists) file.delete();
}

export const screenPicture = { fetchForScreen, isAvailable, discard } satisfies ScreenPictureApi;
