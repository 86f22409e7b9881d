import type { SupabaseClient } from '@supabase/supabase-js';

import type { AppData } from '../catalogueTypes';
import { toAppData } from '../records/appDataRecord';
import { DB_TABLES } from '../tables';

export function appDataQueries(client: SupabaseClient) {
  return {
    /** The one app-data row, checked; an error reply or a missing row throws. */
    fetchAppData: async (): Promise<AppData> => {
      const { data, error } = await client.from(DB_TABLES.APP_DATA).select('*').single();
      if (error) throw error;
      return toAppData(data);
    },
  };
}
