import type { SupabaseClient } from '@supabase/supabase-js';

import type { CollectionRow, WallpaperRow } from '../catalogueTypes';
import type { WallpaperKind } from '../records/wallpaperKind';
import { DB_TABLES } from '../tables';

export const DETAIL_PAGE_SIZE = 10;

const TABLE_OF_KIND: Record<WallpaperKind, string> = {
  phone: DB_TABLES.WALLPAPERS,
  desktop: DB_TABLES.DESKTOP_WALLS,
  collection: DB_TABLES.COLLECTION_WALLS,
};

/**
 * The detail pager's next rows: the record's own table, newest first, below `belowId`.
 * `collectionId` only for collection wallpapers; `categoryName` null for no category condition.
 */
export type DetailContinuation = {
  kind: WallpaperKind;
  collectionId: number | null;
  categoryName: string | null;
  belowId: number | null;
  /**
   * The "Most Downloaded" page's order: visible rows after the last page by downloads, most first,
   * ties newest first; `belowDownloads` is the last page's count (null before the first page).
   */
  byDownloads?: { belowDownloads: number | null };
};

/** A linked wallpaper: `collectionId` null when the link carries the "orvo" placeholder. */
export type LinkedWallpaper = { kind: WallpaperKind; id: number; collectionId: number | null };

export function detailQueries(client: SupabaseClient) {
  return {
    // Hidden rows are not filtered out: the pager continues through the whole table, except after
    // "Most Downloaded", which lists visible rows only.
    fetchDetailContinuation: ({
      kind,
      collectionId,
      categoryName,
      belowId,
      byDownloads,
    }: DetailContinuation) => {
      let query = client.from(TABLE_OF_KIND[kind]).select('*');
      if (byDownloads) {
        const { belowDownloads } = byDownloads;
        query = query.eq('visible', true);
        if (belowId !== null && belowDownloads !== null)
          query = query.or(
            `downloads.lt.${belowDownloads},and(downloads.eq.${belowDownloads},id.lt.${belowId})`,
          );
        query = query.order('downloads', { ascending: false });
      } else {
        if (kind === 'collection' && collectionId !== null) query = query.eq('c_id', String(collectionId));
        if (categoryName !== null) query = query.eq('c', categoryName);
        if (belowId !== null) query = query.lt('id', belowId);
      }
      return query
        .order('id', { ascending: false })
        .limit(DETAIL_PAGE_SIZE)
        .overrideTypes<WallpaperRow[], { merge: false }>();
    },

    // A link may name a wallpaper that is gone: no row is a null answer, several rows an error.
    fetchLinkedWallpaper: ({ kind, id, collectionId }: LinkedWallpaper) => {
      let query = client.from(TABLE_OF_KIND[kind]).select('*').eq('id', id);
      if (collectionId !== null) query = query.eq('c_id', String(collectionId));
      return query.maybeSingle<WallpaperRow>();
    },

    fetchCollectionById: (id: number) =>
      client.from(DB_TABLES.COLLECTIONS).select('*').eq('id', id).maybeSingle<CollectionRow>(),
  };
}
