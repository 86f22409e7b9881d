import type { SupabaseClient } from '@supabase/supabase-js';

import type { WallpaperRow } from '../catalogueTypes';
import { DB_TABLES } from '../tables';
import { allPages } from './allPages';
import { containsPattern } from './likePattern';

/** Where the schedule picks from, besides the favourites (which the device or the account lists). */
export type CatalogueSource =
  | { kind: 'catalogue' }
  | { kind: 'category'; name: string }
  | { kind: 'collection'; id: number };

/** A row with the random key it was stored with (every catalogue row has one). */
export type RandomKeyedRow = WallpaperRow & { rand_key: number };

export type RandomKeyStep = { source: CatalogueSource; after: number; inclusive: boolean };

export function autoChangeQueries(client: SupabaseClient) {
  // The visible rows of a source, as the home, category and collection pages list them.
  function visibleRowsOf(source: CatalogueSource, columns: string) {
    if (source.kind === 'collection')
      return client
        .from(DB_TABLES.COLLECTION_WALLS)
        .select(columns)
        .eq('visible', true)
        .eq('c_id', String(source.id));
    const query = client.from(DB_TABLES.WALLPAPERS).select(columns).eq('visible', true);
    return source.kind === 'category' ? query.ilike('c', containsPattern(source.name)) : query;
  }

  return {
    /** Up to `limit` row ids of the source; fewer than `limit` means these are all of them. */
    fetchSourceWallpaperIds: async (source: CatalogueSource, limit: number): Promise<number[]> => {
      const { data, error } = await allPages<{ id: number }>((last, size) => {
        const rows = visibleRowsOf(source, 'id');
        return (last === null ? rows : rows.lt('id', last.id))
          .order('id', { ascending: false })
          .limit(size)
          .overrideTypes<{ id: number }[], { merge: false }>();
      }, limit);
      if (error) throw error;
      return data.map((row) => row.id);
    },

    /** The source's row with the lowest random key after `after` (or at it), or null past the highest. */
    fetchNextByRandomKey: async ({
      source,
      after,
      inclusive,
    }: RandomKeyStep): Promise<RandomKeyedRow | null> => {
      const query = visibleRowsOf(source, '*');
      const { data, error } = await (inclusive ? query.gte('rand_key', after) : query.gt('rand_key', after))
        .order('rand_key', { ascending: true })
        .limit(1)
        .overrideTypes<RandomKeyedRow[], { merge: false }>();
      if (error) throw error;
      return data?.[0] ?? null;
    },
  };
}
