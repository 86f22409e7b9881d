import type { SupabaseClient } from '@supabase/supabase-js';

import type { UsersRow } from '../catalogueTypes';
import { DB_TABLES } from '../tables';

/** Device facts sent with a user's row. */
export type UserDeviceFacts = { os_type: string; ar: number; tz: string };

export function userQueries(client: SupabaseClient) {
  return {
    /** The signed-in user's own row by id; null when it is gone or cannot be read. */
    fetchUserById: async (id: number): Promise<UsersRow | null> => {
      const { data, error } = await client.from(DB_TABLES.USERS).select('*').eq('id', id).single();
      return error || !isUsersRow(data) ? null : data;
    },

    updateUserFacts: (id: number, facts: UserDeviceFacts) =>
      client.from(DB_TABLES.USERS).update(facts).eq('id', id),
  };
}

export function isUsersRow(row: unknown): row is UsersRow {
  return row !== null && typeof row === 'object' && typeof (row as { id?: unknown }).id === 'number';
}
