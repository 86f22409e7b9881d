import type { AppData, CollectionRow, WallpaperRecord, WallpaperRow } from '../../../backend/catalogueTypes';
import type { LinkedWallpaper } from '../../../backend/queries/detailQueries';
import { withEndpointAddresses } from '../../../backend/records/displayAddresses';

/**
 * The row a link names as a record: a link with a collection gets that collection's folder; a
 * collection type with the "orvo" placeholder is read as a daily wallpaper's addresses.
 */
export function linkedRecord(
  row: WallpaperRow,
  link: Pick<LinkedWallpaper, 'kind'>,
  collection: Pick<CollectionRow, 'folder'> | null,
  appData: AppData,
): WallpaperRecord {
  if (collection !== null)
    return withEndpointAddresses(row, appData, { kind: 'collection', folder: collection.folder });
  return withEndpointAddresses(row, appData, { kind: link.kind === 'desktop' ? 'desktop' : 'phone' });
}
