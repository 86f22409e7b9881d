import type { WallpaperRecord } from '../catalogueTypes';

export type WallpaperKind = 'phone' | 'desktop' | 'collection';

// The order matters: a collection wallpaper is told by its c_id even if it were marked desktop.
export function wallpaperKind(record: Pick<WallpaperRecord, 'id' | 'c_id' | 'desktop'>): WallpaperKind {
  if (record.c_id != null) return 'collection';
  if (record.desktop) return 'desktop';
  return 'phone';
}
