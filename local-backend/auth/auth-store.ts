import type { DatabaseError, PoolClient } from 'pg';
import { hashRefreshToken, newRefreshToken } from './auth-tokens';
import { isDatabaseUnavailable } from './database-unavailable';
import type { IdTokenIdentity } from './id-token-verifier';
import { createServerPool } from '../common/server-pool';

// The dev auth service's database work: users and identities (auth.users, auth.identities)
// and sessions with rotating refresh tokens (auth.sessions, auth.refresh_tokens).

export interface UserRow {
  id: string;
  email: string | null;
  email_confirmed_at: Date | null;
  raw_app_meta_data: Record<string, unknown> | null;
  raw_user_meta_data: Record<string, unknown> | null;
  created_at: Date;
  updated_at: Date | null;
  last_sign_in_at: Date | null;
}

export interface IdentityRow {
  id: string;
  provider_id: string;
  user_id: string;
  identity_data: Record<string, unknown>;
  provider: string;
  email: string | null;
  created_at: Date;
  updated_at: Date | null;
  last_sign_in_at: Date | null;
}

export interface StoredUser {
  user: UserRow;
  identities: IdentityRow[];
}

export interface NewSession {
  sessionId: string;
  refreshToken: string;
}

export type RotationResult =
  | ({ outcome: 'rotated'; userId: string } & NewSession)
  | { outcome: 'not_found' | 'reused' | 'session_revoked' };

export type LogoutScope = 'global' | 'local' | 'others';

export interface RotationRules {
  /** how long a rotated token may come back and get its child again */
  reuseSeconds: number;
  /** the child of a rotated token; the same parent must always give the same child */
  childToken(parent: string): string;
}

/** Names the auth service's database sessions (pg_stat_activity.application_name). */
export const AUTH_DB_APPLICATION_NAME = 'orvo-dev-auth';

function identityData(identity: IdTokenIdentity): Record<string, unknown> {
  const data: Record<string, unknown> = {
    iss: identity.iss,
    sub: identity.sub,
    provider_id: identity.sub,
    email: identity.email,
    email_verified: identity.emailVerified,
    phone_verified: false,
    name: identity.name,
    full_name: identity.name,
    picture: identity.picture,
    avatar_url: identity.picture,
  };
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== null));
}

const UNIQUE_VIOLATION = '23505';

export function createAuthStore(dbUrl: string) {
  const pool = createServerPool('auth store', {
    connectionString: dbUrl,
    max: 5,
    idleTimeoutMillis: 30_000,
    // while Postgres is down or stuck a request fails soon instead of waiting for it
    connectionTimeoutMillis: 5_000,
    query_timeout: 10_000,
    application_name: AUTH_DB_APPLICATION_NAME,
  });

  async function transaction<T>(work: (client: PoolClient) => Promise<T>): Promise<T> {
    const client = await pool.connect();
    let broken: Error | undefined;
    try {
      await client.query('begin');
      const result = await work(client);
      await client.query('commit');
      return result;
    } catch (error) {
      // closing a broken connection rolls back on the server; a failed rollback must not hide the cause
      if (isDatabaseUnavailable(error)) broken = error as Error;
      else await client.query('rollback').catch((rollbackError: Error) => (broken = rollbackError));
      throw error;
    } finally {
      client.release(broken);
    }
  }

  async function issueSession(client: PoolClient, userId: string): Promise<NewSession> {
    const { rows } = await client.query<{ id: string }>(
      'insert into auth.sessions (user_id) values ($1) returning id',
      [userId],
    );
    const refreshToken = newRefreshToken();
    await client.query('insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)', [
      hashRefreshToken(refreshToken),
      rows[0].id,
    ]);
    return { sessionId: rows[0].id, refreshToken };
  }

  /**
   * Finds the user of this identity; links a new identity to a user with the same verified email; else
   * creates the user. Claims are merged in as GoTrue does: a later token that leaves a claim out keeps
   * what the identity and the user already have.
   */
  async function findOrCreateUser(
    client: PoolClient,
    provider: string,
    identity: IdTokenIdentity,
  ): Promise<string> {
    const data = identityData(identity);
    const known = await client.query<{ user_id: string }>(
      `update auth.identities set identity_data = identity_data || $3, updated_at = now(), last_sign_in_at = now()
       where provider = $1 and provider_id = $2 returning user_id`,
      [provider, identity.sub, data],
    );
    let userId = known.rows[0]?.user_id;
    if (userId === undefined && identity.email !== null && identity.emailVerified) {
      const sameEmail = await client.query<{ id: string }>(
        'select id from auth.users where lower(email) = $1 and email_confirmed_at is not null order by created_at limit 1',
        [identity.email],
      );
      userId = sameEmail.rows[0]?.id;
    }
    if (userId === undefined) {
      const created = await client.query<{ id: string }>(
        `insert into auth.users (email, email_confirmed_at, raw_app_meta_data, raw_user_meta_data, created_at, updated_at)
         values ($1, case when $2 then now() end, $3, $4, now(), now()) returning id`,
        [identity.email, identity.emailVerified, { provider, providers: [provider] }, data],
      );
      userId = created.rows[0].id;
    }
    if (known.rows.length === 0) {
      await client.query(
        `insert into auth.identities (provider_id, user_id, identity_data, provider, created_at, updated_at, last_sign_in_at)
         values ($1, $2, $3, $4, now(), now(), now())`,
        [identity.sub, userId, data, provider],
      );
    }
    await client.query(
      `update auth.users set
         last_sign_in_at = now(), updated_at = now(),
         raw_user_meta_data = coalesce(raw_user_meta_data, '{}'::jsonb) || $2,
         email_confirmed_at = coalesce(email_confirmed_at, case when $3 then now() end),
         raw_app_meta_data = jsonb_build_object(
           'provider', coalesce(raw_app_meta_data ->> 'provider', $4),
           'providers', (select jsonb_agg(distinct i.provider) from auth.identities i where i.user_id = $1))
       where id = $1`,
      [userId, data, identity.emailVerified, provider],
    );
    return userId;
  }

  return {
    async signIn(provider: string, identity: IdTokenIdentity): Promise<{ userId: string } & NewSession> {
      const attempt = () =>
        transaction(async (client) => {
          const userId = await findOrCreateUser(client, provider, identity);
          return { userId, ...(await issueSession(client, userId)) };
        });
      try {
        return await attempt();
      } catch (error) {
        // two first sign-ins of one account at once: the loser finds the winner's identity
        if ((error as DatabaseError).code !== UNIQUE_VIOLATION) throw error;
        return attempt();
      }
    },

    /**
     * Swaps a refresh token for its child. A rotated token coming back within `reuseSeconds` while
     * its child is still the session's active token gets that child again (a retry after a lost
     * answer, or two refreshes at once); any other reuse means a copy is around, so the session goes.
     */
    rotateRefreshToken(refreshToken: string, rules: RotationRules): Promise<RotationResult> {
      return transaction(async (client) => {
        // the session row lock makes the refreshes of one session take turns
        const { rows } = await client.query<{
          id: string;
          revoked: boolean;
          reusable: boolean;
          session_id: string;
          user_id: string;
          session_revoked: boolean;
        }>(
          `select t.id, t.revoked, t.session_id, s.user_id, s.revoked_at is not null as session_revoked,
             coalesce(t.revoked_at > clock_timestamp() - make_interval(secs => $2::double precision), false) as reusable
           from auth.refresh_tokens t join auth.sessions s on s.id = t.session_id
           where t.token_hash = $1 for update of t, s`,
          [hashRefreshToken(refreshToken), rules.reuseSeconds],
        );
        const row = rows[0];
        if (!row) return { outcome: 'not_found' };
        if (row.session_revoked) return { outcome: 'session_revoked' };
        const child = rules.childToken(refreshToken);
        const rotated = {
          outcome: 'rotated',
          userId: row.user_id,
          sessionId: row.session_id,
          refreshToken: child,
        } as const;
        if (row.revoked) {
          if (row.reusable) {
            const active = await client.query(
              'select 1 from auth.refresh_tokens where token_hash = $1 and parent_id = $2 and not revoked',
              [hashRefreshToken(child), row.id],
            );
            if (active.rows.length === 1) return rotated;
          }
          // any other reuse: someone holds a copy, so the whole session goes
          await client.query('update auth.sessions set revoked_at = now() where id = $1', [row.session_id]);
          await client.query(
            'update auth.refresh_tokens set revoked = true, revoked_at = coalesce(revoked_at, now()) where session_id = $1',
            [row.session_id],
          );
          return { outcome: 'reused' };
        }
        await client.query(
          'update auth.refresh_tokens set revoked = true, revoked_at = now() where id = $1',
          [row.id],
        );
        await client.query(
          'insert into auth.refresh_tokens (token_hash, session_id, parent_id) values ($1, $2, $3)',
          [hashRefreshToken(child), row.session_id, row.id],
        );
        await client.query('update auth.sessions set refreshed_at = now() where id = $1', [row.session_id]);
        return rotated;
      });
    },

    async sessionIsActive(sessionId: string, userId: string): Promise<boolean> {
      const { rows } = await pool.query(
        'select 1 from auth.sessions where id = $1 and user_id = $2 and revoked_at is null',
        [sessionId, userId],
      );
      return rows.length === 1;
    },

    revokeSessions(userId: string, currentSessionId: string, scope: LogoutScope): Promise<void> {
      const condition = { global: '$2::uuid is not null', local: 'id = $2::uuid', others: 'id <> $2::uuid' }[
        scope
      ];
      return transaction(async (client) => {
        const { rows } = await client.query<{ id: string }>(
          `update auth.sessions set revoked_at = now() where user_id = $1 and revoked_at is null and ${condition} returning id`,
          [userId, currentSessionId],
        );
        await client.query(
          'update auth.refresh_tokens set revoked = true, revoked_at = coalesce(revoked_at, now()) where session_id = any($1::uuid[])',
          [rows.map((row) => row.id)],
        );
      });
    },

    async loadUser(userId: string): Promise<StoredUser | null> {
      const users = await pool.query<UserRow>('select * from auth.users where id = $1', [userId]);
      if (users.rows.length === 0) return null;
      const identities = await pool.query<IdentityRow>(
        'select * from auth.identities where user_id = $1 order by created_at',
        [userId],
      );
      return { user: users.rows[0], identities: identities.rows };
    },

    close: () => pool.end(),
  };
}

export type AuthStore = ReturnType<typeof createAuthStore>;
