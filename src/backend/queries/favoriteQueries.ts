import type { SupabaseClient } from '@supabase/supabase-js';

import type { CollectionRow, WallpaperRow } from '../catalogueTypes';
import { DB_TABLES } from '../tables';

/** Row ids named by a favourite list, per kind. */
export type FavoriteIds = { daily: number[]; desktop: number[]; collection: number[] };

export type FavoriteRows = {
  daily: WallpaperRow[];
  desktop: WallpaperRow[];
  collection: WallpaperRow[];
  /** every visible collection: collection wallpapers of hidden ones are not listed */
  collections: CollectionRow[];
};

export function favoriteQueries(client: SupabaseClient) {
  async function visibleRows<Row>(table: string, ids: number[] | null): Promise<Row[]> {
    let query = client.from(table).select('*').eq('visible', true);
    if (ids !== null) {
      if (ids.length === 0) return [];
      query = query.in('id', ids);
    }
    const { data, error } = await query;
    if (error) throw error;
    return (data ?? []) as Row[];
  }

  return {
    /** The four reads run at once; any failure fails the whole, so a screen never shows half a list as all of it. */
    fetchFavoriteRows: async (ids: FavoriteIds): Promise<FavoriteRows> => {
      const [collection, daily, desktop, collections] = await Promise.all([
        visibleRows<WallpaperRow>(DB_TABLES.COLLECTION_WALLS, ids.collection),
        visibleRows<WallpaperRow>(DB_TABLES.WALLPAPERS, ids.daily),
        visibleRows<WallpaperRow>(DB_TABLES.DESKTOP_WALLS, ids.desktop),
        visibleRows<CollectionRow>(DB_TABLES.COLLECTIONS, null),
      ]);
      return { daily, desktop, collection, collections };
    },
  };
}
