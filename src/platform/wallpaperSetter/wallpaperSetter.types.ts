/** Where a picture goes: the stored apply choices. */
export type WallpaperTarget = 'home' | 'lock' | 'both';

/** One of the system's two wallpaper screens. */
export type WallpaperScreen = 'home' | 'lock';

/** A rectangle in the picture's own pixels. */
export type PictureRegion = { x: number; y: number; width: number; height: number };

/**
 * The screen the wallpaper fills: the display's full size in pixels in its natural orientation, whichever
 * way the phone is turned now.
 */
export type ScreenSize = { width: number; height: number };

export type ScreenOutcome =
  | {
      screen: WallpaperScreen;
      ok: true;
      /**
       * When one screen was the target: whether the other screen still shows what it showed before
       * ("changed": the system shows the new picture there too). Absent when both were the target or
       * the device cannot tell.
       */
      otherScreen?: 'kept' | 'changed';
    }
  | {
      screen: WallpaperScreen;
      ok: false;
      reason: string;
      /** The device's policy refused it (it takes no wallpapers from apps, or setting them is turned off): trying again does not help. */
      byPolicy?: true;
    };

export type SetWallpaperRequest = {
  /** An http(s) address, or a file:// address of a picture already on the device. */
  source: string;
  target: WallpaperTarget;
  /** The part of the picture to show; when absent, the picture centre-cropped to the screen's aspect. */
  region?: PictureRegion;
  /**
   * The picture's size where `region` was measured, when that may differ from the file's own (a
   * preview may see it downsampled); the region is scaled from it. Absent: the file's own size.
   */
  pictureSize?: { width: number; height: number };
};

/** What the setter is doing, for a progress line. */
export type SetterStage = 'fetching' | 'setting';

export type WallpaperSetterApi = {
  /** Whether this build sets wallpapers at all (a browser, or a build without the native module, does not). */
  canSet: boolean;
  /**
   * Why the wallpaper cannot be set now (no setter in this build, or the device's policy), or null
   * when it can; asked when applying, since the policy can change while the app runs.
   */
  unavailableReason(): string | null;
  /** The display's full size in pixels, in its natural orientation. */
  screenSize(): Promise<ScreenSize>;
  /**
   * Sets the picture on each screen of the target and says per screen what happened, home before lock.
   * Per-screen failures resolve as outcomes; it rejects only when nothing could be tried at all.
   */
  setWallpaper(
    request: SetWallpaperRequest,
    onStage?: (stage: SetterStage) => void,
  ): Promise<ScreenOutcome[]>;
};
