import type { SupabaseClient } from '@supabase/supabase-js';

export type SignInProvider = 'google' | 'apple';

/** The identity the backend verified: what the users row is looked up and created by. */
export type VerifiedIdentity = { email: string | null; providerUserId: string | null };

export function authQueries(client: SupabaseClient) {
  return {
    /**
     * Hands the provider's ID token to the backend's auth service, which checks it and opens the session
     * that every later users-row request runs in. `nonce` is the raw nonce whose hash the token carries.
     */
    signInWithIdToken: async (
      provider: SignInProvider,
      token: string,
      nonce: string | undefined,
    ): Promise<VerifiedIdentity> => {
      const { data, error } = await client.auth.signInWithIdToken({ provider, token, nonce });
      if (error) throw error;
      const identity = data.user?.identities?.find((entry) => entry.provider === provider);
      const sub = identity?.identity_data?.sub;
      return {
        email: typeof data.user?.email === 'string' && data.user.email !== '' ? data.user.email : null,
        providerUserId: typeof sub === 'string' && sub !== '' ? sub : null,
      };
    },

    /** Ends the session of this device only. */
    signOutOfBackend: async (): Promise<void> => {
      const { error } = await client.auth.signOut({ scope: 'local' });
      if (error) throw error;
    },
  };
}
