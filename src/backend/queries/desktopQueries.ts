import type { SupabaseClient } from '@supabase/supabase-js';

import type { WallpaperRow } from '../catalogueTypes';
import { DB_TABLES } from '../tables';
import type { PageRange } from './queryTypes';

export function desktopQueries(client: SupabaseClient) {
  return {
    fetchDesktopWallpaperPage: ({ from, to }: PageRange) =>
      client
        .from(DB_TABLES.DESKTOP_WALLS)
        .select('*')
        .eq('visible', true)
        .order('id', { ascending: false })
        .range(from, to)
        .overrideTypes<WallpaperRow[], { merge: false }>(),
  };
}
