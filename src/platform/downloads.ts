import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadsApi } from './downloads.types';

export const APP_PICTURES_FOLDER = 'Orvo';

/** Where a file of this name is saved; refuses a name that would leave the app's folder. */
export function picturePath(picturesDir: string, fileName: string): string {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName))
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  return `${picturesDir}/${APP_PICTURES_FOLDER}/${fileName}`;
}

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
  if (onProgress)
    task.progress((received, total) => onProgress(Number(total) > 0 ? Number(received) / Number(total) : 0));
  const response = await task;
  const status = response.info().status;
  if (status !== undefined && (status < 200 || status >= 300))
    throw new Error(`Download failed with status ${status}`);
  return { path: response.path() || path };
}

export const downloads = { saveToPictures } satisfies DownloadsApi;
