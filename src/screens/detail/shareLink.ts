import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { wallpaperKind, type WallpaperKind } from '../../backend/records/wallpaperKind';

const LINK_TYPES: Record<WallpaperKind, string> = {
  phone: 'daily',
  desktop: 'desktop',
  collection: 'collection',
};
/** Stands for "no collection" in a link. */
export const NO_COLLECTION = 'orvo';

/** What the share sheet gets: the link that opens this wallpaper in the app. */
export function shareContent(
  record: Pick<WallpaperRecord, 'id' | 'n' | 'c_id' | 'desktop'>,
  linkBase: string,
): { title: string; message: string } {
  const collection = record.c_id != null ? String(record.c_id) : NO_COLLECTION;
  return {
    title: `${record.n} - Orvo Wallpapers`,
    message: `${linkBase}/wall/${LINK_TYPES[wallpaperKind(record)]}/${record.id}/${collection}`,
  };
}
