import type { SupabaseClient } from '@supabase/supabase-js';

import type { CategoryRow } from '../catalogueTypes';
import { DB_TABLES } from '../tables';

export function categoryQueries(client: SupabaseClient) {
  return {
    fetchCategories: () =>
      client
        .from(DB_TABLES.CATEGORIES)
        .select('*')
        .order('order', { ascending: true })
        .overrideTypes<CategoryRow[], { merge: false }>(),
  };
}
