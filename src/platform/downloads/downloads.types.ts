import type { PictureRegion } from '../wallpaperSetter/wallpaperSetter.types';

/** Saved fraction so far, 0 to 1, when the size is known. */
export type DownloadProgress = (fraction: number) => void;

/** A region of a picture drawn at a size: what the apply preview shows, at the screen's size. */
export type RegionPicture = {
  region: PictureRegion;
  /** The picture's size where the region was measured (a preview may see it downsampled). */
  pictureSize: { width: number; height: number };
  size: { width: number; height: number };
};

export type DownloadsApi = {
  /** Folder of the app's own under the device's pictures directory; `fileName` must be a plain file name. */
  saveToPictures(url: string, fileName: string, onProgress?: DownloadProgress): Promise<{ path: string }>;
  /**
   * Makes the region of the picture at `url` at the given size and saves it in the same folder, as
   * `baseName` with the extension of the format it was written in.
   */
  saveRegionToPictures(url: string, baseName: string, picture: RegionPicture): Promise<{ path: string }>;
};
