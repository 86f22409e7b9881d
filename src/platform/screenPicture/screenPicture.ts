import { Directory, File, Paths } from 'expo-file-system';

import type { ScreenPictureApi } from './screenPicture.types';
import { fetchPicture, filePath, wallpaperModule } from '../wallpaperSetter/wallpaperSetterModule';
import type { ScreenSize } from '../wallpaperSetter/wallpaperSetter.types';

const FOLDER = 'screen-pictures';

function folder(): Directory {
  const directory = new Directory(Paths.cache, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true });
  return directory;
}

function isOurs(address: string): boolean {
  return address.startsWith(folder().uri);
}

// The wallpaper module makes the screen's picture as the setter would: decoded by region and
// subsampled, never whole (a 50-megapixel picture would be some 200 MB of pixels in a background
// process with a small memory budget). The download is deleted once it is made.
async function fetchForScreen(url: string, screen: ScreenSize): Promise<string> {
  const maker = wallpaperModule;
  if (maker === null) throw new Error('This build of the app cannot make pictures for the screen');
  const picture = await fetchPicture(url);
  const target = new File(folder(), `screen-${Date.now()}.jpg`);
  try {
    await maker.renderRegion(picture.path, null, screen.width, screen.height, filePath(target.uri));
    return target.uri;
  } catch (error) {
    if (target.exists) target.delete();
    throw error;
  } finally {
    picture.release();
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
