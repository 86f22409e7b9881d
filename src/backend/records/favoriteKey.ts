import type { WallpaperRecord } from '../catalogueTypes';
import { wallpaperKind, type WallpaperKind } from './wallpaperKind';

const FAVORITE_KEY_PREFIXES: Record<WallpaperKind, string> = {
  phone: 'w::',
  desktop: 'd_w::',
  collection: 'c_w::',
};

/** "w::42" for phone wallpaper 42, "d_w::42" for desktop wallpaper 42, "c_w::42" for collection wallpaper 42. */
export function favoriteKey(record: Pick<WallpaperRecord, 'id' | 'c_id' | 'desktop'>): string {
  return FAVORITE_KEY_PREFIXES[wallpaperKind(record)] + record.id;
}

/** The kind and row id a key names, or null for anything that is not a well-formed key. */
export function parseFavoriteKey(key: string): { kind: WallpaperKind; id: number } | null {
  for (const [kind, prefix] of Object.entries(FAVORITE_KEY_PREFIXES) as [WallpaperKind, string][]) {
    if (!key.startsWith(prefix)) continue;
    const id = key.slice(prefix.length);
    return /^\d+$/.test(id) ? { kind, id: Number(id) } : null;
  }
  return null;
}
