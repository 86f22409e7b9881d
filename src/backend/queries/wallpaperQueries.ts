import type { PostgrestError, SupabaseClient } from '@supabase/supabase-js';

import type { WallpaperRow } from '../catalogueTypes';
import { DB_PROCEDURES, DB_TABLES } from '../tables';
import { containsPattern } from './likePattern';
import type { PageRange, RandomWallpapersReply } from './queryTypes';

/** `categoryName` null: the whole catalogue, no category condition. */
export type CategoryPage = PageRange & { categoryName: string | null };

export type RandomWallpapersRequest = { limit: number; offset: number; filter: 'all' | 'pro' };

/** The answer of a counted read: the number, or the error. */
export type CountReply = { count: number | null; error: PostgrestError | null };

export function wallpaperQueries(client: SupabaseClient) {
  function fetchWallpaperPage({ categoryName, from, to }: CategoryPage) {
    let query = client.from(DB_TABLES.WALLPAPERS).select('*').eq('visible', true);
    if (categoryName !== null) query = query.ilike('c', containsPattern(categoryName));
    return query
      .order('id', { ascending: false })
      .range(from, to)
      .overrideTypes<WallpaperRow[], { merge: false }>();
  }

  return {
    // Every wallpaper, visible or not: a number the backend keeps exact, so no row is counted here.
    // Asked with GET, so caches may keep it as they keep the catalogue.
    countWallpapers: async (): Promise<CountReply> => {
      const { data, error } = await client.rpc(DB_PROCEDURES.WALLPAPER_COUNT, {}, { get: true });
      return { count: typeof data === 'number' ? data : null, error };
    },

    fetchWallpaperPage,

    // The whole visible catalogue by downloads, most first; ties newest first, which also keeps the
    // pages of a range stable (an index of the same order serves it).
    fetchMostDownloadedPage: ({ from, to }: PageRange) =>
      client
        .from(DB_TABLES.WALLPAPERS)
        .select('*')
        .eq('visible', true)
        .order('downloads', { ascending: false })
        .order('id', { ascending: false })
        .range(from, to)
        .overrideTypes<WallpaperRow[], { merge: false }>(),

    // Every row of the name, hidden ones too, newest first: an explicit order keeps the pages of a
    // range stable from one request to the next.
    fetchCategoryDetailPage: ({ categoryName, from, to }: PageRange & { categoryName: string }) =>
      client
        .from(DB_TABLES.WALLPAPERS)
        .select('*')
        .ilike('c', containsPattern(categoryName))
        .order('id', { ascending: false })
        .range(from, to)
        .overrideTypes<WallpaperRow[], { merge: false }>(),

    fetchRandomWallpapers: ({ limit, offset, filter }: RandomWallpapersRequest): RandomWallpapersReply =>
      // a GET, so the client retries it when the backend answers 503 for a moment
      client.rpc(
        DB_PROCEDURES.GET_RANDOM_WALLPAPERS,
        { limit_value: limit, offset_value: offset, filter },
        { get: true },
      ),
  };
}
