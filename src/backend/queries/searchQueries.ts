import type { SupabaseClient } from '@supabase/supabase-js';

import type { WallpaperRow } from '../catalogueTypes';
import { DB_TABLES } from '../tables';
import { buildSearchCondition } from './searchCondition';

const SEARCH_LIMIT = 75;

export function searchQueries(client: SupabaseClient) {
  return {
    searchWallpapers: ({ text, color }: { text: string; color: string | null }) => {
      const condition = buildSearchCondition(text, color);
      let query = client.from(DB_TABLES.WALLPAPERS).select('*').eq('visible', true);
      if (condition !== null) query = query.or(condition);
      return query.limit(SEARCH_LIMIT).overrideTypes<WallpaperRow[], { merge: false }>();
    },
  };
}
