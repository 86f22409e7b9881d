import type { AppData, WallpaperRecord } from '../catalogueTypes';
import type { FavoriteIds, FavoriteRows } from '../queries/favoriteQueries';
import { favoriteKey, parseFavoriteKey } from './favoriteKey';
import { parseFavorites } from './favoriteList';
import { withEndpointAddresses } from './displayAddresses';

const IDS_BY_KIND = { phone: 'daily', desktop: 'desktop', collection: 'collection' } as const;

/** The row ids a favourite list names, per kind; malformed elements are skipped. */
export function favoriteIds(list: string | null | undefined): FavoriteIds {
  const ids: FavoriteIds = { daily: [], desktop: [], collection: [] };
  for (const element of parseFavorites(list)) {
    const key = parseFavoriteKey(element);
    if (key && !ids[IDS_BY_KIND[key.kind]].includes(key.id)) ids[IDS_BY_KIND[key.kind]].push(key.id);
  }
  return ids;
}

/**
 * The favourites to show, in list order (oldest first): one record per key, a key listed twice shown
 * twice, keys without a visible wallpaper (or whose collection is hidden) left out.
 */
export function favoriteRecords(
  list: string | null | undefined,
  rows: FavoriteRows,
  appData: AppData,
): WallpaperRecord[] {
  const folders = new Map(rows.collections.map((collection) => [collection.id, collection.folder]));
  const records = [
    ...rows.collection.flatMap((row) => {
      const folder = row.c_id == null ? undefined : folders.get(row.c_id);
      return folder === undefined
        ? []
        : [withEndpointAddresses(row, appData, { kind: 'collection', folder })];
    }),
    ...rows.daily.map((row) => withEndpointAddresses(row, appData, { kind: 'phone' })),
    ...rows.desktop.map((row) => withEndpointAddresses(row, appData, { kind: 'desktop' })),
  ];
  const byKey = new Map<string, WallpaperRecord>();
  for (const record of records) {
    const key = favoriteKey(record);
    byKey.set(key, { ...record, filter_id: key });
  }
  return parseFavorites(list).flatMap((key) => {
    const record = byKey.get(key);
    return record ? [record] : [];
  });
}
