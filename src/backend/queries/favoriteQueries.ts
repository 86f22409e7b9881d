import type { SupabaseClient } from '@supabase/supabase-js';

import type { CollectionRow, WallpaperRow } from '../catalogueTypes';
import { DB_PROCEDURES } from '../tables';
import { collectionQueries } from './collectionQueries';

/** Row ids named by a favourite list, per kind. */
export type FavoriteIds = { daily: number[]; desktop: number[]; collection: number[] };

export type FavoriteRows = {
  daily: WallpaperRow[];
  desktop: WallpaperRow[];
  collection: WallpaperRow[];
  /** every visible collection: collection wallpapers of hidden ones are not listed */
  collections: CollectionRow[];
};

/**
 * Ids per request: what the procedures take at most. Even at the longest ids (19 digits) a piece's
 * body stays far under the API gateway's cap on procedure calls.
 */
export const IDS_PER_REQUEST = 500;

function pieces(ids: number[]): number[][] {
  const split: number[][] = [];
  for (let start = 0; start < ids.length; start += IDS_PER_REQUEST)
    split.push(ids.slice(start, start + IDS_PER_REQUEST));
  return split;
}

export function favoriteQueries(client: SupabaseClient) {
  /** Visible rows of the ids, asked in pieces at once: a list of any length fits in request bodies. */
  async function visibleRowsOf(procedure: string, ids: number[]): Promise<WallpaperRow[]> {
    const replies = await Promise.all(
      pieces(ids).map(async (piece) => {
        const { data, error } = await client.rpc(procedure, { ids: piece });
        if (error) throw error;
        return (data ?? []) as WallpaperRow[];
      }),
    );
    return replies.flat();
  }

  async function visibleCollections(): Promise<CollectionRow[]> {
    const { data, error } = await collectionQueries(client).fetchCollections();
    if (error) throw error;
    return data;
  }

  return {
    /** The reads run at once; any failure fails the whole, so a screen never shows half a list as all of it. */
    fetchFavoriteRows: async (ids: FavoriteIds): Promise<FavoriteRows> => {
      const [collection, daily, desktop, collections] = await Promise.all([
        visibleRowsOf(DB_PROCEDURES.GET_COLLECTION_WALLPAPERS_BY_IDS, ids.collection),
        visibleRowsOf(DB_PROCEDURES.GET_WALLPAPERS_BY_IDS, ids.daily),
        visibleRowsOf(DB_PROCEDURES.GET_DESKTOP_WALLPAPERS_BY_IDS, ids.desktop),
        visibleCollections(),
      ]);
      return { daily, desktop, collection, collections };
    },
  };
}
