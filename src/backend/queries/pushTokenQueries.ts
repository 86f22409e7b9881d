import type { SupabaseClient } from '@supabase/supabase-js';

import { DB_TABLES } from '../tables';

export function pushTokenQueries(client: SupabaseClient) {
  return {
    /**
     * Records a device's push token with its time-zone name. The table's own key (the token) decides
     * whether a row is added or updated. Rejects with the backend's error.
     */
    upsertPushToken: async (token: string, timeZone: string): Promise<void> => {
      const { error } = await client.from(DB_TABLES.FCM).upsert({ token, timestamp: timeZone });
      if (error) throw new Error(`push token not recorded: ${error.message}`);
    },
  };
}
