import type { SupabaseClient } from '@supabase/supabase-js';

import type { CollectionRow, WallpaperRow } from '../catalogueTypes';
import { DB_PROCEDURES, DB_TABLES } from '../tables';
import type { PageRange, RandomWallpapersReply } from './queryTypes';

type CollectionId = number | string;

export function collectionQueries(client: SupabaseClient) {
  return {
    fetchCollections: () =>
      client
        .from(DB_TABLES.COLLECTIONS)
        .select('*')
        .eq('visible', true)
        .order('order', { ascending: true })
        .overrideTypes<CollectionRow[], { merge: false }>(),

    fetchCollectionWallpaperPage: ({ collectionId, from, to }: PageRange & { collectionId: CollectionId }) =>
      client
        .from(DB_TABLES.COLLECTION_WALLS)
        .select('*')
        .eq('visible', true)
        .eq('c_id', String(collectionId))
        .order('id', { ascending: false })
        .range(from, to)
        .overrideTypes<WallpaperRow[], { merge: false }>(),

    fetchRandomCollectionWallpapers: ({
      collectionId,
      limit,
      offset,
    }: {
      collectionId: CollectionId;
      limit: number;
      offset: number;
    }): RandomWallpapersReply =>
      // a GET, so the client retries it when the backend answers 503 for a moment
      client.rpc(
        DB_PROCEDURES.GET_RANDOM_COLLECTION_WALLPAPERS,
        { collection: String(collectionId), limit_value: limit, offset_value: offset },
        { get: true },
      ),
  };
}
