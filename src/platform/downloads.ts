/*
 * Saves a picture into the app's pictures folder by handing its address to Android's download
 * manager and waiting for the task.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { picturePath } from '../lib/downloadFileName';
import type { DownloadsApi } from './downloads.types';

// The system download manager fetches the file itself and shows its notification; the picture never
// passes through the JS heap.
async function saveToPictures(url: string, fileName: string, onProgress?: (fraction: number) => void) {
  // Throws on a name that is not plain, before any download starts.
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
  // 512 of 2048 received reports 0.25; a total that is not above zero reports 0.
  if (onProgress)
    task.progress((received, total) => onProgress(Number(total) > 0 ? Number(received) / Number(total) : 0));
  const response = await task;
  const status = response.info().status;
  // A missing status passes, while 404 throws.
  if (status !== undefined && (status < 200 || status >= 300))
    throw new Error(`Download failed with status ${status}`);
  // An empty path in the response falls back to the requested one.
  return { path: response.path() || path };
}

export const downloads = { saveToPictures } satisfies DownloadsApi;
