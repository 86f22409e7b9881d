/*
 * Reshapes a stored user and its identities into the API's user object, filling gaps on the way: a
 * null email becomes an empty string, null metadata an empty object.
 */
import type { StoredUser } from './auth-store';

// The user object as Supabase Auth returns it (what supabase-js's User type describes).

function iso(date: Date | null): string | undefined {
  // A null date becomes undefined, so JSON.stringify drops the key instead of writing null.
  return date ? date.toISOString() : undefined;
}

export function toGoTrueUser({ user, identities }: StoredUser) {
  // Identity ids swap names here: the row's own id goes out as identity_id, and the provider's id
  // for the person as id.
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email ?? '',
    email_confirmed_at: iso(user.email_confirmed_at),
    confirmed_at: iso(user.email_confirmed_at),
    phone: '',
    last_sign_in_at: iso(user.last_sign_in_at),
    app_metadata: user.raw_app_meta_data ?? {},
    user_metadata: user.raw_user_meta_data ?? {},
    identities: identities.map((identity) => ({
      identity_id: identity.id,
      id: identity.provider_id,
      user_id: identity.user_id,
      identity_data: identity.identity_data,
      provider: identity.provider,
      email: identity.email ?? undefined,
      last_sign_in_at: iso(identity.last_sign_in_at),
      created_at: iso(identity.created_at),
      updated_at: iso(identity.updated_at),
    })),
    created_at: iso(user.created_at),
    updated_at: iso(user.updated_at),
    is_anonymous: false,
  };
}
