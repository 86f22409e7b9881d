import { requireOptionalNativeModule } from 'expo';
import { File, Paths } from 'expo-file-system';

import type { PictureRegion } from './wallpaperSetter.types';

// modules/wallpaper-setter, shared by the setter and the region download (native builds only).

/** A region as the module takes it: picture pixels, and the size they were measured on. */
export type NativeRegion = PictureRegion & { measuredWidth?: number; measuredHeight?: number };

export type WallpaperModule = {
  unavailableReason(): string | null;
  screenSize(): { width: number; height: number };
  setWallpaper(path: string, target: string, region: NativeRegion | null): Promise<unknown>;
  renderRegion(
    path: string,
    region: NativeRegion | null,
    width: number,
    height: number,
    outPath: string,
  ): Promise<string>;
};

/** Null in a build without the module (Expo Go, an old development client). */
export const wallpaperModule = requireOptionalNativeModule<WallpaperModule>('OrvoWallpaperSetter');

export function nativeRegion(
  region: PictureRegion | undefined,
  measuredOn: { width: number; height: number } | undefined,
): NativeRegion | null {
  if (!region) return null;
  return measuredOn
    ? { ...region, measuredWidth: measuredOn.width, measuredHeight: measuredOn.height }
    : region;
}

/** The plain path the module opens, from a file:// address. */
export function filePath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

export type FetchedPicture = { path: string; release(): void };

let fetchCount = 0;

/**
 * The picture as a file on the device: a file:// address as it is, an http(s) one downloaded into the
 * cache (released, that is deleted, by the caller when done).
 */
export async function fetchPicture(source: string): Promise<FetchedPicture> {
  if (/^file:\/\//i.test(source)) return { path: filePath(source), release: () => undefined };
  if (!/^https?:\/\//i.test(source)) throw new Error('Not a picture address');
  fetchCount += 1;
  const target = new File(Paths.cache, `wallpaper-${Date.now()}-${fetchCount}`);
  const file = await File.downloadFileAsync(source, target, { idempotent: true });
  return {
    path: filePath(file.uri),
    release: () => {
      if (file.exists) file.delete();
    },
  };
}
