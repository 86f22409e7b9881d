/*
 * Saves pictures into the app's folder under Pictures in two ways. A whole picture is left to
 * Android's download manager, and the status is checked once the task ends. A region is fetched,
 * rendered by the wallpaper module into a cache file and copied to the media store, after which
 * the fetched picture is released and the cache file deleted. Both ways check the file name
 * through picturePath before fetching.
 */
import { File, Paths } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { APP_PICTURES_FOLDER, picturePath } from '../../lib/downloadFileName';
import type { DownloadsApi, RegionPicture } from './downloads.types';
import {
  fetchPicture,
  filePath,
  nativeRegion,
  wallpaperModule,
} from '../wallpaperSetter/wallpaperSetterModule';

// The system download manager fetches the file itself and shows its notification; the picture never
// passes through the JS heap.
async function saveToPictures(url: string, fileName: string, onProgress?: (fraction: number) => void) {
  const path = picturePath(ReactNativeBlobUtil.fs.dirs.PictureDir, fileName);
  const task = ReactNativeBlobUtil.config({
    fileCache: true,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      description: 'Image',
      path,
    },
  }).fetch('GET', url);
  // 300 of 1200 received reports 0.25; a total that is not above zero reports 0.
  if (onProgress)
    task.progress((received, total) => onProgress(Number(total) > 0 ? Number(received) / Number(total) : 0));
  const response = await task;
  const status = response.info().status;
  // A missing status counts as success; 404 throws.
  if (status !== undefined && (status < 200 || status >= 300))
    throw new Error(`Download failed with status ${status}`);
  return { path: response.path() || path };
}

// The wallpaper module makes the region as the setter would (decoded by region, never whole), then the
// file goes into Pictures/Orvo through the media store.
async function saveRegionToPictures(
  url: string,
  baseName: string,
  { region, pictureSize, size }: RegionPicture,
) {
  const maker = wallpaperModule;
  if (maker === null) throw new Error('This build of the app cannot make pictures of a region');
  const fileName = `${baseName}.jpg`;
  // Called only for its check, which throws on a name like ../x; the returned path is not needed,
  // as the media store gives its own.
  picturePath(ReactNativeBlobUtil.fs.dirs.PictureDir, fileName);
  const picture = await fetchPicture(url);
  const made = new File(Paths.cache, `region-${Date.now()}.jpg`);
  try {
    await maker.renderRegion(
      picture.path,
      nativeRegion(region, pictureSize),
      size.width,
      size.height,
      filePath(made.uri),
    );
    // Awaited inside the try, so the cache file is not deleted while it is still being copied.
    const path = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name: fileName, parentFolder: APP_PICTURES_FOLDER, mimeType: 'image/jpeg' },
      'Image',
      filePath(made.uri),
    );
    return { path };
  } finally {
    picture.release();
    // Rendering can fail before the file is written, so there may be nothing to delete.
    if (made.exists) made.delete();
  }
}

export const downloads = { saveToPictures, saveRegionToPictures } satisfies DownloadsApi;
