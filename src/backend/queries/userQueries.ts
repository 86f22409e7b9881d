import type { SupabaseClient } from '@supabase/supabase-js';

import type { UsersRow } from '../catalogueTypes';
import { DB_PROCEDURES, DB_TABLES } from '../tables';

/** Device facts sent with a user's row. */
export type UserDeviceFacts = { os_type: string; ar: number; tz: string };

/** What a sign-in finds the row by: Google by the verified email, Apple by its user id (and email when given). */
export type UserLookup = { email: string | null; user_id: string | null };

/** The columns a new row is inserted with; `auth_id` comes from the session. */
export type NewUserRow = Pick<
  UsersRow,
  | 'name'
  | 'email'
  | 'provider'
  | 'user_id'
  | 'favorites'
  | 'os_type'
  | 'fcm_token'
  | 'fcm_enabled'
  | 'lastonline'
  | 'ar'
  | 'tz'
>;

/** What a sign-in writes on an existing row. */
export type LoginUpdate = Pick<UsersRow, 'favorites' | 'os_type' | 'fcm_token' | 'fcm_enabled' | 'ar' | 'tz'>;

/**
 * Look-up answers: `found` with the row, `none` when the backend answered with no row (a new user),
 * `failed` for any other answer, which must not be taken for a new user.
 */
export type UserLookupResult =
  | { outcome: 'found'; row: UsersRow }
  | { outcome: 'none' }
  | { outcome: 'failed'; error: unknown };

export function userQueries(client: SupabaseClient) {
  return {
    /** The signed-in user's own row by id; null when it is gone or cannot be read. */
    fetchUserById: async (id: number): Promise<UsersRow | null> => {
      const { data, error } = await client.from(DB_TABLES.USERS).select('*').eq('id', id).single();
      return error || !isUsersRow(data) ? null : data;
    },

    updateUserFacts: (id: number, facts: UserDeviceFacts) =>
      client.from(DB_TABLES.USERS).update(facts).eq('id', id),

    findUser: async ({ email, user_id }: UserLookup): Promise<UserLookupResult> => {
      if (email === null && user_id === null)
        return { outcome: 'failed', error: new Error('no identity to look up') };
      let query = client.from(DB_TABLES.USERS).select('*');
      if (email !== null) query = query.eq('email', email);
      if (user_id !== null) query = query.eq('user_id', user_id);
      // A first sign-in has no row yet: "at most one row" answers that with none; two rows are an error.
      const { data, error } = await query.maybeSingle();
      if (error) return { outcome: 'failed', error };
      if (data === null) return { outcome: 'none' };
      return isUsersRow(data)
        ? { outcome: 'found', row: data }
        : { outcome: 'failed', error: new Error('users row without id') };
    },

    /** The inserted row; throws when the backend answers without one. */
    insertUser: async (row: NewUserRow): Promise<UsersRow> => {
      const { data, error } = await client.from(DB_TABLES.USERS).insert(row).select().single();
      if (error) throw error;
      if (!isUsersRow(data)) throw new Error('insert answered without a users row');
      return data;
    },

    /** Resolves once the row has the sign-in's fields; throws when the backend refused them or kept no row. */
    updateUserOnLogin: (id: number, update: LoginUpdate) =>
      updateOwnRow(client, id, update, 'sign-in update'),

    /** Resolves once the backend has the list; throws when it refused it or kept no row. */
    updateUserFavorites: (id: number, favorites: string) =>
      updateOwnRow(client, id, { favorites }, 'favourites update'),

    /**
     * Puts the device's push token on the row (null takes it off, so pushes for this account stop
     * reaching the device); throws when the backend refused it or kept no row.
     */
    updateUserPushToken: (id: number, token: string | null) =>
      updateOwnRow(client, id, { fcm_token: token, fcm_enabled: token !== null }, 'push token update'),

    /** The caller's users row and auth user; throws when the backend did not do it. */
    deleteOwnAccount: async (): Promise<void> => {
      const { error } = await client.rpc(DB_PROCEDURES.DELETE_OWN_ACCOUNT);
      if (error) throw error;
    },
  };
}

// RLS lets a session change only its own row: someone else's id matches no row, which is a failure too.
async function updateOwnRow(
  client: SupabaseClient,
  id: number,
  fields: Partial<UsersRow>,
  what: string,
): Promise<void> {
  const { data, error } = await client.from(DB_TABLES.USERS).update(fields).eq('id', id).select('id');
  if (error) throw error;
  if (!Array.isArray(data) || data.length !== 1) throw new Error(`${what} reached no row`);
}

export function isUsersRow(row: unknown): row is UsersRow {
  return row !== null && typeof row === 'object' && typeof (row as { id?: unknown }).id === 'number';
}
