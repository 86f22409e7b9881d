import type { AppData, CollectionRow, WallpaperRecord, WallpaperRow } from '../../../backend/catalogueTypes';
import { withEndpointAddresses } from '../../../backend/records/displayAddresses';
import { wallpaperKind } from '../../../backend/records/wallpaperKind';

/**
 * A fetched row as a page of the pager opened on `item`: addresses from the endpoint entry of the
 * row's `v`; a collection wallpaper takes its collection's folder, or the tapped record's own.
 */
export function detailRecord(
  row: WallpaperRow,
  item: WallpaperRecord,
  appData: AppData,
  collections: readonly Pick<CollectionRow, 'id' | 'folder'>[],
): WallpaperRecord {
  const kind = wallpaperKind(item);
  if (kind !== 'collection') return withEndpointAddresses(row, appData, { kind });
  const folder = collections.find((collection) => collection.id === item.c_id)?.folder ?? item.folder;
  return withEndpointAddresses(row, appData, { kind, folder });
}
