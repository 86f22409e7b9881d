/*
 * Exercises sign-in, nonces, refresh, logout and database failure over HTTP, checking stored state
 * through a direct Postgres connection. Most requests go to the backend from startBackend; tests
 * that need a short reuse interval or a breakable database start a second gateway in this process
 * and pass its URL as base. ID tokens come from mint or are signed locally, and signInWithIdToken
 * trades them for the session whose tokens the later steps use. Row locks taken by lockRows hold
 * requests at a known point, so races and broken connections are staged without guessing at
 * timing. The shared info and db exist only after beforeAll, which is why test tables hold
 * functions for whatever depends on them.
 */
import crypto from 'node:crypto';
import net, { type AddressInfo } from 'node:net';
import { createClient } from '@supabase/supabase-js';
import { decodeJwt, SignJWT } from 'jose';
import { Client } from 'pg';
import { setTimeout as sleep } from 'node:timers/promises';
import ws from 'ws';
import { createAuthService } from './auth-service';
import { AUTH_DB_APPLICATION_NAME, createAuthStore } from './auth-store';
import { signAccessToken } from './auth-tokens';
import { startBackend } from '../lifecycle/backend';
import { createGateway } from '../edge/gateway';
import { createIdTokenVerifier } from './id-token-verifier';
import { idpIssuer } from './identity-provider';
import { loadIdpSigningKey } from './idp-keys';
import type { BackendInfo } from '../lifecycle/info';
import { readIdpClientIds, readPorts } from '../common/settings';

// The dev auth service against the running local backend: sign-in, what PostgREST makes of
// its tokens, refusal of bad ID tokens, refresh rotation and reuse, logout, and database outages.

let info: BackendInfo;
let db: Client;
/**
 * Random per run so that parallel or aborted runs do not collide on the function name. It is
 * placed in SQL unquoted and therefore must stay a plain lower-case identifier.
 */
const whoAmI = `local_backend_test_whoami_${crypto.randomBytes(4).toString('hex')}`;

/**
 * The email is derived from the sub, so both are unique together. The label has no effect beyond
 * making a row recognisable in the database.
 */
function uniqueAccount(label: string) {
  const sub = `${label}-${Date.now().toString(36)}-${crypto.randomBytes(4).toString('hex')}`;
  return { sub, email: `${sub}@local-backend.test`, name: `Test ${label}` };
}

/**
 * Claims that are left out get defaults from the identity provider, since an account alone is
 * enough to sign in. Undefined claims vanish in JSON.stringify, which lets the nonce table ask for
 * a token without a nonce.
 */
async function mint(claims: Record<string, unknown>, provider = 'google'): Promise<string> {
  const response = await fetch(`${info.idpUrl}/${provider}/mint`, {
    method: 'POST',
    body: JSON.stringify(claims),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { id_token: string }).id_token;
}

interface AuthCall {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** another gateway than the backend's own */
  base?: string;
}

/**
 * Fetch refuses a GET request with a body, so the body argument is ignored for that method. The
 * headers are returned as well because the outage tests read retry-after. A 204 is given a null
 * body, as there is no JSON to parse.
 */
async function auth(path: string, body: unknown, call: AuthCall = {}) {
  const method = call.method ?? 'POST';
  const response = await fetch(`${call.base ?? info.url}/auth/v1${path}`, {
    method,
    headers: { apikey: info.anonKey, 'content-type': 'application/json', ...call.headers },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    headers: response.headers,
    body: response.status === 204 ? null : ((await response.json()) as Record<string, any>),
  };
}

function signInWithIdToken(idToken: string, nonce?: string, base?: string) {
  return auth('/token?grant_type=id_token', { provider: 'google', id_token: idToken, nonce }, { base });
}

function refresh(refreshToken: string, base?: string) {
  return auth('/token?grant_type=refresh_token', { refresh_token: refreshToken }, { base });
}

/** A gateway in this process with its own auth store on `dbUrl` and the backend's IdP and secret. */
async function startAuthGateway(dbUrl: string, refreshReuseSeconds?: number) {
  // The store is separate from the backend's, so a test can point it at a broken address or close
  // it without disturbing the other tests.
  const store = createAuthStore(dbUrl);
  const issuer = idpIssuer(info.idpUrl, 'google');
  // Port 0 lets the system pick a free port, which listen then reports. Leaving
  // refreshReuseSeconds undefined leaves the choice of interval to the auth service.
  const gateway = createGateway({
    port: 0,
    postgrestUrl: `http://127.0.0.1:${readPorts().postgrest}`,
    storageDir: info.storageDir,
    apiKeys: [info.anonKey],
    auth: createAuthService({
      store,
      jwtSecret: info.jwtSecret,
      issuer: `${info.url}/auth/v1`,
      verifyIdToken: createIdTokenVerifier({
        google: { issuer, audience: readIdpClientIds().google, jwksUrl: `${issuer}/.well-known/jwks.json` },
      }),
      refreshReuseSeconds,
    }),
  });
  const port = await gateway.listen();
  return {
    url: `http://127.0.0.1:${port}`,
    // The gateway goes first so that no request is still arriving when the store closes its
    // connections.
    close: async () => {
      await gateway.close();
      await store.close();
    },
  };
}

/**
 * Keeps the user, password and database of the URL, so the port is the sole difference from a
 * working connection.
 */
function withPort(dbUrl: string, port: number): string {
  const url = new URL(dbUrl);
  url.port = String(port);
  return url.toString();
}

/** Holds row locks in its own transaction until released, so auth requests wait on them. */
async function lockRows(sql: string, params: unknown[]) {
  // Locks last as long as the transaction that took them, so they need a connection of their own;
  // the shared db stays free to watch the waiters meanwhile.
  const locker = new Client({ connectionString: info.dbUrl });
  await locker.connect();
  await locker.query('begin');
  await locker.query(sql, params);
  const { rows } = await locker.query<{ pid: number }>('select pg_backend_pid() as pid');
  return {
    /** the auth service's database sessions waiting for these locks, once there are `count` */
    async waiters(count: number): Promise<number[]> {
      // Polls for about 5 seconds (100 tries, 50 ms apart), then throws, so a request that never
      // reaches the lock fails the test with a clear reason.
      for (let attempt = 0; attempt < 100; attempt++) {
        // a second waiter for a row waits behind the first one, not behind the holder
        const waiting = await db.query<{ pid: number }>(
          `with recursive waiting (pid) as (
             select $2::int
             union
             select a.pid from pg_stat_activity a join waiting w on w.pid = any(pg_blocking_pids(a.pid))
             where a.application_name = $1)
           select pid from waiting where pid <> $2`,
          [AUTH_DB_APPLICATION_NAME, rows[0].pid],
        );
        if (waiting.rows.length >= count) return waiting.rows.map((row) => row.pid);
        await sleep(50);
      }
      throw new Error(`fewer than ${count} auth requests waited for the lock`);
    },
    async release() {
      // The transaction exists for its locks, so there is nothing to commit.
      await locker.query('rollback');
      await locker.end();
    },
  };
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
 * PostgREST reloads some time after the notification, hence the polling, which gives up quietly
 * after 50 tries. If the function is still unknown by then, callWhoAmI fails on its status check.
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
    // The answer is drained even though its content is not needed, so that polling does not leave
    // open responses behind.
    await probe.arrayBuffer();
    return probe.ok;
  });
}, 60_000);

// Removes the probe function and has PostgREST drop it from its schema cache; the backend keeps
// running.
afterAll(async () => {
  await db.query(`drop function if exists public.${whoAmI}()`);
  await db.query(`notify pgrst, 'reload schema'`);
  await db.end();
});

test('supabase-js signInWithIdToken creates a user whose access token PostgREST runs as authenticated', async () => {
  const account = uniqueAccount('signin');
  const nonce = crypto.randomBytes(16).toString('hex');
  const idToken = await mint({ ...account, nonce: crypto.createHash('sha256').update(nonce).digest('hex') });
  // The session stays in memory, so nothing carries over between runs. The ws transport supplies
  // the WebSocket that the realtime part of the client needs on Node versions without a built-in
  // one.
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
  // The uid is what the database sees inside the request, so it ties the access token to the user
  // that the sign-in returned.
  expect(await callWhoAmI(data.session!.access_token)).toEqual({ role: 'authenticated', uid: data.user?.id });
  expect(await callWhoAmI(info.anonKey)).toEqual({ role: 'anon', uid: null });
  await client.auth.signOut();
});

test('signing in again with the same identity finds the same user', async () => {
  const account = uniqueAccount('again');
  const first = await signInWithIdToken(await mint(account));
  // Only the name differs from the first token: the same user id must come back, with its metadata
  // updated.
  const second = await signInWithIdToken(await mint({ ...account, name: 'Renamed' }));
  expect(second.body?.user.id).toBe(first.body?.user.id);
  expect(second.body?.user.user_metadata.name).toBe('Renamed');
});

describe('refuses ID tokens that must not sign anyone in', () => {
  const provider = 'google';
  // Used where a case must control iss, exp or the key itself. The header keeps the identity
  // provider's kid whichever key signs, so the foreign key case gets as far as the signature
  // check.
  const signed = async (claims: Record<string, unknown>, key?: crypto.KeyObject) => {
    const idp = await loadIdpSigningKey();
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: idp.kid })
      .setIssuedAt()
      .sign(key ?? idp.privateKey);
  };
  // Everything here would pass verification, with an expiry 10 minutes ahead, so each altered copy
  // has a single reason to be refused.
  const validClaims = (account: ReturnType<typeof uniqueAccount>) => ({
    ...account,
    iss: idpIssuer(info.idpUrl, provider),
    aud: readIdpClientIds().google,
    exp: Math.floor(Date.now() / 1000) + 600,
  });

  // The pattern in each row matters as much as the status: a 400 for some other reason would
  // otherwise hide a check that no longer works.
  test.each([
    [
      'a foreign issuer',
      async (claims: Record<string, unknown>) => signed({ ...claims, iss: 'https://accounts.example.test' }),
      /iss/,
    ],
    [
      'another audience',
      async (claims: Record<string, unknown>) => mint({ sub: claims.sub, aud: 'some-other-app' }),
      /aud/,
    ],
    [
      'an expired token',
      async (claims: Record<string, unknown>) =>
        signed({ ...claims, exp: Math.floor(Date.now() / 1000) - 60 }),
      /exp/,
    ],
    [
      'a signature by another key',
      async (claims: Record<string, unknown>) =>
        signed(claims, crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey),
      /signature/,
    ],
  ])('%s', async (_case, makeToken, reason) => {
    const account = uniqueAccount('refused');
    const answer = await signInWithIdToken(await makeToken(validClaims(account)));
    expect(answer.status).toBe(400);
    expect(answer.body?.error_description).toMatch(reason);
    // The sub survives in every altered token, so an identity created despite the refusal would
    // show up here.
    const users = await db.query('select 1 from auth.identities where provider_id = $1', [account.sub]);
    expect(users.rows).toHaveLength(0);
  });
});

describe('the nonce rule: the token carries the SHA-256 of the nonce sent, or neither has one', () => {
  const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');
  const raw = 'raw-nonce-of-this-sign-in';

  // Columns are the nonce claim in the token, the nonce sent, the status and the reason. The
  // service compares the claim with the SHA-256 of what was sent, so sending the hash back fails:
  // it is hashed again and no longer equals the claim. A raw nonce on both sides fails for the
  // same reason.
  test.each([
    ['the hash in the token, the raw nonce sent', sha256(raw), raw, 200, undefined],
    ['no nonce on either side', undefined, undefined, 200, undefined],
    // the token's own claim is readable by anyone who holds the token
    ['the hash in the token, the hash sent back', sha256(raw), sha256(raw), 400, /Nonces mismatch/],
    ['the raw nonce in the token and sent', raw, raw, 400, /Nonces mismatch/],
    ['the hash of another nonce in the token', sha256('other'), raw, 400, /Nonces mismatch/],
    ['a nonce in the token but none sent', sha256(raw), undefined, 400, /both exist/],
    ['a nonce sent but none in the token', undefined, raw, 400, /both exist/],
  ])('%s', async (_case, tokenNonce, sentNonce, status, reason) => {
    const account = uniqueAccount('nonce');
    const answer = await signInWithIdToken(await mint({ ...account, nonce: tokenNonce }), sentNonce);
    expect(answer.status).toBe(status);
    if (reason) expect(answer.body?.error_description).toMatch(reason);
    const identities = await db.query('select 1 from auth.identities where provider_id = $1', [account.sub]);
    // Checks both directions: an accepted sign-in leaves one identity, a refused one leaves none.
    expect(identities.rows).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('refresh rotation', () => {
  // These matchers ignore the response headers and the message text. The two error codes tell
  // apart a token that was itself reused and a token whose session has been revoked.
  const alreadyUsed = expect.objectContaining({
    status: 400,
    body: expect.objectContaining({ error_code: 'refresh_token_already_used' }),
  });
  const revoked = expect.objectContaining({
    status: 400,
    body: expect.objectContaining({ error_code: 'session_not_found' }),
  });
  // Compares raw tokens with the hash column, so the expected count is 0 as long as tokens are not
  // stored as they were sent.
  const storedInTheClear = async (...tokens: string[]) =>
    (await db.query('select 1 from auth.refresh_tokens where token_hash = any($1)', [tokens])).rows.length;

  test('a retried refresh gets the same child; once the child is rotated on, the old token revokes the session', async () => {
    const session = (await signInWithIdToken(await mint(uniqueAccount('refresh')))).body!;

    const rotated = await refresh(session.refresh_token);
    expect(rotated.status).toBe(200);
    expect(rotated.body?.refresh_token).not.toBe(session.refresh_token);
    expect(rotated.body?.user.id).toBe(session.user.id);
    expect(await callWhoAmI(rotated.body!.access_token)).toEqual({
      role: 'authenticated',
      uid: session.user.id,
    });

    // the answer got lost and the app tries again
    const retried = await refresh(session.refresh_token);
    expect(retried.status).toBe(200);
    expect(retried.body?.refresh_token).toBe(rotated.body?.refresh_token);

    // Using the child proves that the client received it, which ends the grace for its parent. The
    // parent is then refused as already used, and the newest token, never used before, fails
    // because its session is gone.
    const next = await refresh(rotated.body!.refresh_token);
    expect(next.status).toBe(200);
    expect(await refresh(session.refresh_token)).toEqual(alreadyUsed);
    expect(await refresh(next.body!.refresh_token)).toEqual(revoked);
    expect(
      await storedInTheClear(session.refresh_token, rotated.body!.refresh_token, next.body!.refresh_token),
    ).toBe(0);
  });

  test('two refreshes of one token at once both get the same child, and the session lives on', async () => {
    const session = (await signInWithIdToken(await mint(uniqueAccount('parallel')))).body!;
    // Read from the token without verifying it, which is enough to find the row to lock.
    const { session_id: sessionId } = decodeJwt(session.access_token);
    // both requests wait on the session row, then run one after the other under its lock
    const lock = await lockRows('select 1 from auth.sessions where id = $1 for update', [sessionId]);
    // Not awaited here: neither request can finish until the lock is released, so waiting at this
    // point would hang.
    const answers = Promise.all([refresh(session.refresh_token), refresh(session.refresh_token)]);
    // Both requests must be queued before the release; otherwise one could finish before the other
    // had begun, and the test would show a plain retry.
    await lock.waiters(2);
    await lock.release();
    const [first, second] = await answers;

    expect([first.status, second.status]).toEqual([200, 200]);
    expect(second.body?.refresh_token).toBe(first.body?.refresh_token);
    expect(first.body?.refresh_token).not.toBe(session.refresh_token);
    for (const answer of [first, second]) {
      expect(await callWhoAmI(answer.body!.access_token)).toEqual({
        role: 'authenticated',
        uid: session.user.id,
      });
    }
    // The shared child must still rotate normally, and the session row must show no revocation, so
    // the parallel use did no lasting harm.
    const onward = await refresh(first.body!.refresh_token);
    expect(onward.status).toBe(200);
    expect(onward.body?.refresh_token).not.toBe(first.body?.refresh_token);
    const live = await db.query('select revoked_at from auth.sessions where id = $1', [sessionId]);
    expect(live.rows).toEqual([{ revoked_at: null }]);
  });

  test('a rotated token coming back after the reuse interval revokes the session', async () => {
    // The interval belongs to the gateway that handles the request, so sign-in and refreshes in
    // this test all pass its URL.
    const oneSecond = await startAuthGateway(info.dbUrl, 1);
    try {
      const session = (await signInWithIdToken(await mint(uniqueAccount('late')), undefined, oneSecond.url))
        .body!;
      const rotated = await refresh(session.refresh_token, oneSecond.url);
      expect(rotated.status).toBe(200);

      // 1.2 seconds is just past the 1 second interval. Here the child has not been used, so
      // elapsed time alone turns the retry into reuse.
      await sleep(1_200);

      expect(await refresh(session.refresh_token, oneSecond.url)).toEqual(alreadyUsed);
      expect(await refresh(rotated.body!.refresh_token, oneSecond.url)).toEqual(revoked);
    } finally {
      await oneSecond.close();
    }
  });
});

test('logout revokes the session: its refresh token and access token stop working at /auth/v1', async () => {
  const session = (await signInWithIdToken(await mint(uniqueAccount('logout')))).body!;
  const headers = { Authorization: `Bearer ${session.access_token}` };
  // The access token is still within its lifetime after logout, so the change from 200 to 403
  // shows that /user looks at the session and not just at the token.
  const userStatus = async () => (await auth('/user', undefined, { method: 'GET', headers })).status;
  expect(await userStatus()).toBe(200);

  expect((await auth('/logout', {}, { headers })).status).toBe(204);

  expect((await refresh(session.refresh_token)).status).toBe(400);
  expect(await userStatus()).toBe(403);
});

describe('database outages: 503 without internals, no crash, recovery without a restart', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    // the reasons go to the log; these tests cause plenty of them
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  // The hidden strings are details such as ports and driver error codes that must not reach the
  // client. The retry-after header has to be a whole number of seconds.
  function expectUnavailable(answer: Awaited<ReturnType<typeof auth>>, hidden: string[]) {
    expect(answer.status).toBe(503);
    expect(answer.body).toEqual({ code: 503, error_code: 'unexpected_failure', msg: expect.any(String) });
    expect(answer.headers.get('retry-after')).toMatch(/^\d+$/);
    for (const detail of hidden) expect(JSON.stringify(answer.body)).not.toContain(detail);
  }

  /** A TCP relay to the backend's Postgres that can be cut and reopened on the same port. */
  async function postgresRelay() {
    // Both ends of each relayed connection are tracked, because closing a server does not end
    // connections that are already open.
    const sockets = new Set<net.Socket>();
    let server: net.Server;
    // The first open asks for any free port and stores the result here, so a later open listens on
    // the same one and the gateway's database URL stays valid.
    let port = 0;
    const open = () =>
      new Promise<void>((resolve) => {
        server = net.createServer((client) => {
          const upstream = net.connect(readPorts().postgres, '127.0.0.1');
          for (const socket of [client, upstream]) {
            sockets.add(socket);
            // A socket error without a listener would be thrown as an uncaught exception and take
            // the test process down; cutting connections can cause such errors.
            socket.on('error', () => {});
            socket.on('close', () => sockets.delete(socket));
          }
          client.pipe(upstream).pipe(client);
        });
        server.listen(port, '127.0.0.1', () => {
          port = (server.address() as AddressInfo).port;
          resolve();
        });
      });
    const cut = () =>
      new Promise<void>((resolve) => {
        // The close callback waits for the last client connection to end, so the promise resolves
        // once the sockets destroyed on the next line are gone.
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    await open();
    return { port, open, cut };
  }

  test('every auth request against a database that is not there answers 503 at once', async () => {
    // Lets the system assign a port and closes it again, which gives an address where connections
    // are refused straight away.
    const closedPort = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const gateway = await startAuthGateway(withPort(info.dbUrl, closedPort));
    // No sign-in can succeed through this gateway, so the token is signed directly with the shared
    // secret. The ids are random: the request should fail at the database before it matters
    // whether they exist.
    const access = await signAccessToken(
      {
        userId: crypto.randomUUID(),
        email: null,
        sessionId: crypto.randomUUID(),
        appMetadata: {},
        userMetadata: {},
      },
      info.jwtSecret,
      'test',
    );
    const headers = { Authorization: `Bearer ${access.token}` };
    try {
      const answers = [
        await signInWithIdToken(await mint(uniqueAccount('outage')), undefined, gateway.url),
        await refresh('some-refresh-token', gateway.url),
        await auth('/user', undefined, { method: 'GET', headers, base: gateway.url }),
        await auth('/logout', {}, { headers, base: gateway.url }),
      ];
      for (const answer of answers)
        expectUnavailable(answer, [String(closedPort), '127.0.0.1', 'ECONNREFUSED']);
      // The port is kept out of the answers but must appear in the log, where a developer can find
      // the cause.
      expect(errorLog).toHaveBeenCalledWith(
        'auth database unavailable:',
        expect.stringContaining(String(closedPort)),
      );
    } finally {
      await gateway.close();
    }
  });

  test('auth answers 503 while the database is cut off and serves again once it is back', async () => {
    const relay = await postgresRelay();
    const gateway = await startAuthGateway(withPort(info.dbUrl, relay.port));
    const account = uniqueAccount('relay');
    try {
      const before = await signInWithIdToken(await mint(account), undefined, gateway.url);
      expect(before.status).toBe(200);

      await relay.cut();
      // Minting does not pass through the relay, so it still works and the 503 comes from the auth
      // service.
      expectUnavailable(await signInWithIdToken(await mint(account), undefined, gateway.url), [
        String(relay.port),
      ]);
      expectUnavailable(await refresh(before.body!.refresh_token, gateway.url), [String(relay.port)]);

      // The gateway is not restarted, so it has to open new connections by itself. The refresh
      // token that failed during the outage is sent again and must still be good, which shows that
      // the failed attempt did not use it up.
      await relay.open();
      expect((await signInWithIdToken(await mint(account), undefined, gateway.url)).status).toBe(200);
      expect((await refresh(before.body!.refresh_token, gateway.url)).status).toBe(200);
    } finally {
      await gateway.close();
      await relay.cut();
    }
  });

  describe('a connection terminated in the middle of a sign-in', () => {
    let inProcess: Awaited<ReturnType<typeof startAuthGateway>>;
    beforeAll(async () => {
      inProcess = await startAuthGateway(info.dbUrl);
    });
    afterAll(() => inProcess.close());

    // The URLs are wrapped in functions because the table is built before beforeAll has set info
    // and inProcess.
    test.each([
      ['the backend server process', () => info.url],
      ['a gateway in this process', () => inProcess.url],
    ])('%s answers 503 for it and keeps serving', async (_target, base) => {
      const account = uniqueAccount('terminated');
      // Creates the identity row first; without it the lock below would match nothing and the next
      // sign-in would not wait.
      expect((await signInWithIdToken(await mint(account), undefined, base())).status).toBe(200);
      // the sign-in waits inside its transaction, so its pooled connection is checked out when it dies
      const lock = await lockRows(
        `select 1 from auth.identities where provider = 'google' and provider_id = $1 for update`,
        [account.sub],
      );
      try {
        const pending = signInWithIdToken(await mint(account), undefined, base());
        // Waiting for the blocked session both yields its pid and guarantees that the sign-in is
        // inside its transaction when the connection is killed.
        const [pid] = await lock.waiters(1);
        await db.query('select pg_terminate_backend($1)', [pid]);
        expectUnavailable(await pending, [String(readPorts().postgres)]);
      } finally {
        // The locking session is not the one that was terminated and still holds the row, so the
        // next sign-in would hang without this release.
        await lock.release();
      }

      expect((await signInWithIdToken(await mint(account), undefined, base())).status).toBe(200);
      expect((await auth('/health', undefined, { method: 'GET', base: base() })).status).toBe(200);
    });
  });
});
