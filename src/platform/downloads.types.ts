/** Saved fraction so far, 0 to 1, when the size is known. */
export type DownloadProgress = (fraction: number) => void;

export type DownloadsApi = {
  /** Folder of the app's own under the device's pictures directory; `fileName` must be a plain file name. */
  saveToPictures(url: string, fileName: string, onProgress?: DownloadProgress): Promise<{ path: string }>;
};
