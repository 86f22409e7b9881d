import type { SupabaseClient } from '@supabase/supabase-js';

import type { CollectionRow, WallpaperRow } from '../catalogueTypes';
import { DB_PROCEDURES, DB_TABLES } from '../tables';
import { allPages } from './allPages';
import type { PageRange, RandomWallpapersReply } from './queryTypes';

type CollectionId = number | string;

export function collectionQueries(client: SupabaseClient) {
  return {
    /** Every visible collection, by its order (ties by id), however many replies that takes. */
    fetchCollections: () =>
      allPages<CollectionRow>((last, size) => {
        const visible = client.from(DB_TABLES.COLLECTIONS).select('*').eq('visible', true);
        return (
          last === null
            ? visible
            : visible.or(`order.gt.${last.order},and(order.eq.${last.order},id.gt.${last.id})`)
        )
          .order('order', { ascending: true })
          .order('id', { ascending: true })
          .limit(size)
          .overrideTypes<CollectionRow[], { merge: false }>();
      }),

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
