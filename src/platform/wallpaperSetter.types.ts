export type WallpaperTarget = 'home' | 'lock' | 'both';

export type WallpaperSetterApi = {
  /** Why this device cannot set wallpapers at all, or null when it can. */
  unavailableReason: string | null;
  /** Resolves once the system has set the picture at `url`; rejects when it could not. */
  setWallpaper(url: string, target: WallpaperTarget): Promise<void>;
};
