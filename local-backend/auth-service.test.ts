/*
 * Drives the backend returned by startBackend over HTTP and checks its effects through a direct
 * Postgres connection. A typical test builds claims with uniqueAccount, has mint turn them into an
 * ID token, trades that for a session, and then feeds the session's tokens to refresh, logout or a
 * probe function called through PostgREST. The helpers share info and db, which beforeAll sets, so
 * they must not run while the module loads or test tables are built. Accounts are new for each
 * sign-in scenario, so the tests need no cleanup of users and do not depend on each other's rows.
 */
import crypto from 'node:crypto';
import { createClient } from '@supabase/supabase-js';
import { SignJWT } from 'jose';
import { Client } from 'pg';
import { setTimeout as sleep } from 'node:timers/promises';
import ws from 'ws';
import { startBackend } from './backend';
import { idpIssuer } from './identity-provider';
import { loadIdpSigningKey } from './idp-keys';
import type { BackendInfo } from './info';
import { readIdpClientIds } from './settings';

// The dev auth service against the running local backend: sign-in, what PostgREST makes of
// its tokens, refusal of bad ID tokens, refresh rotation and logout.

let info: BackendInfo;
let db: Client;
/**
 * The random suffix (4 bytes, so 8 hex digits) keeps two runs on one database from creating the
 * same function. The name goes into SQL unquoted, so it must stay lower case with nothing but
 * letters, digits and underscores.
 */
const whoAmI = `local_backend_test_whoami_${crypto.randomBytes(4).toString('hex')}`;

function uniqueAccount(label: string) {
  const sub = `${label}-${Date.now().toString(36)}-${crypto.randomBytes(4).toString('hex')}`;
  return { sub, email: `${sub}@local-backend.test`, name: `Test ${label}` };
}

/**
 * The claims given here are laid over what the identity provider fills in: an account without iss,
 * aud or exp still yields a token that signs in, while passing aud replaces the default audience.
 */
async function mint(claims: Record<string, unknown>, provider = 'google'): Promise<string> {
  const response = await fetch(`${info.idpUrl}/${provider}/mint`, {
    method: 'POST',
    body: JSON.stringify(claims),
  });
  // Checked here so that a failed mint is reported as such and not later as a refused sign-in.
  expect(response.status).toBe(200);
  return ((await response.json()) as { id_token: string }).id_token;
}

/**
 * Hands back the status without judging it, because many tests expect a refusal. Caller headers
 * are spread last and can replace the defaults. A 204 has no body, and parsing it as JSON would
 * throw.
 */
async function auth(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${info.url}/auth/v1${path}`, {
    method: 'POST',
    headers: { apikey: info.anonKey, 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    body: response.status === 204 ? null : ((await response.json()) as Record<string, any>),
  };
}

/**
 * An undefined nonce is dropped by JSON.stringify, so leaving it out sends a request with no nonce
 * field at all.
 */
function signInWithIdToken(idToken: string, nonce?: string) {
  return auth('/token?grant_type=id_token', { provider: 'google', id_token: idToken, nonce });
}

function refresh(refreshToken: string) {
  return auth('/token?grant_type=refresh_token', { refresh_token: refreshToken });
}

async function callWhoAmI(accessToken: string): Promise<{ role: string; uid: string | null }> {
  const response = await fetch(`${info.url}/rest/v1/rpc/${whoAmI}`, {
    method: 'POST',
    headers: {
      apikey: info.anonKey,
      Authorization: `Bearer ${accessToken}`,
      'content-type': 'application/json',
    },
    body: '{}',
  });
  expect(response.status).toBe(200);
  return (await response.json()) as { role: string; uid: string | null };
}

/**
 * The notification returns before PostgREST has reloaded, so readiness has to be polled: up to 50
 * tries with 100 ms between them, about 5 seconds plus the probes. Running out of tries does not
 * throw; a function that is still unknown then fails the status check in callWhoAmI.
 */
async function reloadSchemaUntil(ready: () => Promise<boolean>): Promise<void> {
  await db.query(`notify pgrst, 'reload schema'`);
  for (let attempt = 0; attempt < 50 && !(await ready()); attempt++) await sleep(100);
}

beforeAll(async () => {
  info = await startBackend();
  db = new Client({ connectionString: info.dbUrl });
  await db.connect();
  // a probe of the role and user PostgREST runs a request as
  await db.query(
    `create function public.${whoAmI}() returns jsonb language sql stable as $$ select jsonb_build_object('role', current_user, 'uid', auth.uid()) $$`,
  );
  await reloadSchemaUntil(async () => {
    const probe = await fetch(`${info.url}/rest/v1/rpc/${whoAmI}`, {
      method: 'POST',
      headers: { apikey: info.anonKey },
    });
    // Reading the body to its end frees the connection for the next probe.
    await probe.arrayBuffer();
    return probe.ok;
  });
}, 60_000);

// The backend itself is left running. The second notification makes PostgREST forget the dropped
// function, and it has to go out before the connection closes.
afterAll(async () => {
  await db.query(`drop function if exists public.${whoAmI}()`);
  await db.query(`notify pgrst, 'reload schema'`);
  await db.end();
});

test('supabase-js signInWithIdToken creates a user whose access token PostgREST runs as authenticated', async () => {
  const account = uniqueAccount('signin');
  const nonce = crypto.randomBytes(16).toString('hex');
  // The token carries the SHA-256 of the nonce while the client sends the raw value, so the
  // service has to hash what it receives before comparing.
  const idToken = await mint({ ...account, nonce: crypto.createHash('sha256').update(nonce).digest('hex') });
  const client = createClient(info.url, info.anonKey, {
    auth: { persistSession: false },
    realtime: { transport: ws },
  });

  const { data, error } = await client.auth.signInWithIdToken({ provider: 'google', token: idToken, nonce });

  expect(error).toBeNull();
  expect(data.user?.email).toBe(account.email);
  expect(data.user?.app_metadata).toEqual({ provider: 'google', providers: ['google'] });
  expect(data.session?.expires_in).toBe(3600);
  const identity = await db.query(
    'select user_id, identity_data from auth.identities where provider = $1 and provider_id = $2',
    ['google', account.sub],
  );
  expect(identity.rows).toEqual([
    {
      user_id: data.user?.id,
      identity_data: expect.objectContaining({
        sub: account.sub,
        email: account.email,
        email_verified: true,
        name: account.name,
      }),
    },
  ]);
  // Comparing the two calls shows that the role and user come from the bearer token: both send the
  // same apikey header, but the anon key as bearer gives anon and no user.
  expect(await callWhoAmI(data.session!.access_token)).toEqual({ role: 'authenticated', uid: data.user?.id });
  expect(await callWhoAmI(info.anonKey)).toEqual({ role: 'anon', uid: null });
  await client.auth.signOut();
});

test('signing in again with the same identity finds the same user', async () => {
  const account = uniqueAccount('again');
  const first = await signInWithIdToken(await mint(account));
  // The sub stays the same and the name changes, which shows that the user is found by identity
  // and that the metadata follows the latest token.
  const second = await signInWithIdToken(await mint({ ...account, name: 'Renamed' }));
  expect(second.body?.user.id).toBe(first.body?.user.id);
  expect(second.body?.user.user_metadata.name).toBe('Renamed');
});

describe('refuses ID tokens that must not sign anyone in', () => {
  const provider = 'google';
  // Signs locally, so a test can set claims such as iss and exp itself. The kid names the identity
  // provider's key even when another key signs, so the verifier looks up the real public key and
  // fails on the signature, not on an unknown key.
  const signed = async (claims: Record<string, unknown>, key?: crypto.KeyObject) => {
    const idp = await loadIdpSigningKey();
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: idp.kid })
      .setIssuedAt()
      .sign(key ?? idp.privateKey);
  };
  // A complete set of acceptable claims, so a case that changes one of them is refused for that
  // reason alone. It is a function because info is not set until beforeAll has run.
  const validClaims = (account: ReturnType<typeof uniqueAccount>) => ({
    ...account,
    iss: idpIssuer(info.idpUrl, provider),
    aud: readIdpClientIds().google,
    exp: Math.floor(Date.now() / 1000) + 600,
  });

  // Each row holds a title, a token maker, the nonce to send and the expected reason. The makers
  // run inside the test, when info exists. For the expired token, a clock at 1000000 seconds gives
  // an exp of 999940, already a minute past.
  test.each([
    [
      'a foreign issuer',
      async (claims: Record<string, unknown>) => signed({ ...claims, iss: 'https://accounts.example.test' }),
      undefined,
      /iss/,
    ],
    [
      'another audience',
      async (claims: Record<string, unknown>) => mint({ sub: claims.sub, aud: 'some-other-app' }),
      undefined,
      /aud/,
    ],
    [
      'an expired token',
      async (claims: Record<string, unknown>) =>
        signed({ ...claims, exp: Math.floor(Date.now() / 1000) - 60 }),
      undefined,
      /exp/,
    ],
    [
      'a signature by another key',
      async (claims: Record<string, unknown>) =>
        signed(claims, crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey),
      undefined,
      /signature/,
    ],
    [
      'a nonce that does not match',
      async (claims: Record<string, unknown>) => mint({ sub: claims.sub, nonce: 'expected' }),
      'other',
      /Nonces mismatch/,
    ],
    [
      'a nonce in the token but none sent',
      async (claims: Record<string, unknown>) => mint({ sub: claims.sub, nonce: 'expected' }),
      undefined,
      /both exist/,
    ],
    [
      'a nonce sent but none in the token',
      async (claims: Record<string, unknown>) => mint({ sub: claims.sub }),
      'sent',
      /both exist/,
    ],
  ])('%s', async (_case, makeToken, nonce, reason) => {
    const account = uniqueAccount('refused');
    const answer = await signInWithIdToken(await makeToken(validClaims(account)), nonce);
    expect(answer.status).toBe(400);
    expect(answer.body?.error_description).toMatch(reason);
    // Every maker keeps the account's sub, so this lookup would find an identity written before
    // the refusal.
    const users = await db.query('select 1 from auth.identities where provider_id = $1', [account.sub]);
    expect(users.rows).toHaveLength(0);
  });

  test('the raw nonce in the token is accepted too', async () => {
    const answer = await signInWithIdToken(
      await mint({ ...uniqueAccount('rawnonce'), nonce: 'plain' }),
      'plain',
    );
    expect(answer.status).toBe(200);
  });
});

test('refresh rotates the token; a used token coming back revokes the session', async () => {
  const session = (await signInWithIdToken(await mint(uniqueAccount('refresh')))).body!;

  const rotated = await refresh(session.refresh_token);
  expect(rotated.status).toBe(200);
  expect(rotated.body?.refresh_token).not.toBe(session.refresh_token);
  expect(rotated.body?.user.id).toBe(session.user.id);
  expect(await callWhoAmI(rotated.body!.access_token)).toEqual({
    role: 'authenticated',
    uid: session.user.id,
  });

  // The first token was already spent by the rotation above, so presenting it again is treated as
  // reuse.
  const reused = await refresh(session.refresh_token);
  expect(reused).toEqual({
    status: 400,
    body: expect.objectContaining({ error_code: 'refresh_token_already_used' }),
  });
  // This token was never used itself. Its refusal shows that the reuse ended the whole session and
  // not just the old token.
  const afterReuse = await refresh(rotated.body!.refresh_token);
  expect(afterReuse.status).toBe(400);
  // Searches the hash column for the raw token; a match would mean that refresh tokens are stored
  // in readable form.
  const stored = await db.query('select token_hash from auth.refresh_tokens where token_hash = $1', [
    session.refresh_token,
  ]);
  expect(stored.rows).toHaveLength(0);
});

test('logout revokes the session: its refresh token and access token stop working at /auth/v1', async () => {
  const session = (await signInWithIdToken(await mint(uniqueAccount('logout')))).body!;
  const bearer = { Authorization: `Bearer ${session.access_token}` };
  const userStatus = async () => {
    const response = await fetch(`${info.url}/auth/v1/user`, {
      headers: { apikey: info.anonKey, ...bearer },
    });
    await response.arrayBuffer();
    return response.status;
  };
  // Establishes that the access token works first, so the 403 at the end can be put down to the
  // logout.
  expect(await userStatus()).toBe(200);

  expect((await auth('/logout', {}, bearer)).status).toBe(204);

  expect((await refresh(session.refresh_token)).status).toBe(400);
  expect(await userStatus()).toBe(403);
});
