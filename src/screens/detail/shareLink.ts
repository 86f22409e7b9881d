import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { wallLinkPath } from '../../backend/records/wallLinkPath';

/** What the share sheet gets: the link that opens this wallpaper in the app. */
export function shareContent(
  record: Pick<WallpaperRecord, 'id' | 'n' | 'c_id' | 'desktop'>,
  linkBase: string,
): { title: string; message: string } {
  return { title: `${record.n} - Orvo Wallpapers`, message: `${linkBase}${wallLinkPath(record)}` };
}
