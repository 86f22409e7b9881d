/*
 * Builds one request handler for sign-in, refresh, user lookup and logout on top of an auth store
 * and an ID-token check supplied by the caller. The handler passes each request to `route`, which
 * picks a branch by method and path; both token grants end in `sessionResponse`, so they answer
 * with the same shape. Calls that need a signed-in user go through `authenticate`, which checks
 * the JWT and then the session row, so a revoked session is refused even while its JWT is still
 * valid. Failures travel as thrown errors to the returned handler, which turns the known kinds
 * into JSON answers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AuthStore, LogoutScope, RotationRules } from './auth-store';
import {
  childRefreshToken,
  signAccessToken,
  verifyAccessToken,
  type VerifiedAccessToken,
} from './auth-tokens';
import { isDatabaseUnavailable } from './database-unavailable';
import type { AuthHandler } from '../edge/gateway';
import { toGoTrueUser } from './gotrue-user';
import { bearerToken, HttpError, parseJsonObject, sendJson } from '../common/http-helpers';
import { IdTokenError, type IdTokenIdentity } from './id-token-verifier';
import { readRefreshReuseSeconds } from '../common/settings';

// The part of Supabase Auth (GoTrue) that supabase-js uses for ID-token sign-in:
// POST /token (id_token, refresh_token), GET /user, POST /logout.

/** An error answer in one of GoTrue's two JSON shapes. */
class AuthError extends Error {
  /**
   * `body` is sent to the client unchanged, so put nothing in it that a caller may not read.
   */
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    // Bodies from `apiError` carry `msg` and those from `oauthError` carry `error_description`;
    // whichever is there becomes the error's message.
    super(String(body.msg ?? body.error_description));
  }
}

function apiError(status: number, errorCode: string, msg: string): AuthError {
  return new AuthError(status, { code: status, error_code: errorCode, msg });
}

function oauthError(error: string, description: string): AuthError {
  return new AuthError(400, { error, error_description: description });
}

/**
 * Counts a missing field, null and '' alike as absent, so a nonce of '' reaches the verifier as
 * undefined. Any other non-string, such as 5, is refused with a 400 instead of being converted.
 */
function optionalField(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw apiError(400, 'validation_failed', `${field} must be a string`);
  return value;
}

function requiredField(body: Record<string, unknown>, field: string): string {
  const value = optionalField(body, field);
  if (value === undefined) throw apiError(400, 'validation_failed', `${field} is required`);
  return value;
}

/**
 * The `LogoutScope` type is gone at run time, so `route` needs this list to check the query
 * parameter.
 */
const LOGOUT_SCOPES: readonly LogoutScope[] = ['global', 'local', 'others'];

export interface AuthServiceOptions {
  store: AuthStore;
  jwtSecret: string;
  /** iss claim of access tokens: the public URL of /auth/v1 */
  issuer: string;
  /**
   * Must reject with `IdTokenError` when the token is at fault: only that class becomes a 400
   * `invalid_request`, other errors pass through unchanged.
   */
  verifyIdToken(provider: string, idToken: string, nonce: string | undefined): Promise<IdTokenIdentity>;
  /** Supabase Auth's refresh token reuse interval; ORVO_AUTH_REFRESH_REUSE_SECONDS (10 s) when left out */
  refreshReuseSeconds?: number;
}

// a Postgres restart takes a few seconds
const RETRY_AFTER_SECONDS = '2';

export function createAuthService(options: AuthServiceOptions): AuthHandler {
  const { store } = options;
  const rotationRules: RotationRules = {
    reuseSeconds: options.refreshReuseSeconds ?? readRefreshReuseSeconds(),
    // The child depends on the JWT secret as well as the parent. After a change of secret, a
    // retried parent yields a different child, which the store does not find, so it treats the
    // retry as reuse and revokes the session.
    childToken: (parent) => childRefreshToken(parent, options.jwtSecret),
  };

  // Runs after the store has committed the new session or rotation. If it fails, the refresh token
  // is already swapped, and the client's retry with the old one gets the same child only within
  // the reuse interval. The user is read afresh, so each new access token carries the current
  // email and metadata.
  async function sessionResponse(userId: string, sessionId: string, refreshToken: string) {
    const stored = await store.loadUser(userId);
    if (!stored) throw apiError(404, 'user_not_found', 'User not found');
    const access = await signAccessToken(
      {
        userId,
        email: stored.user.email,
        sessionId,
        appMetadata: stored.user.raw_app_meta_data ?? {},
        userMetadata: stored.user.raw_user_meta_data ?? {},
      },
      options.jwtSecret,
      options.issuer,
    );
    return {
      access_token: access.token,
      token_type: 'bearer',
      expires_in: access.expiresAt - Math.floor(Date.now() / 1000),
      expires_at: access.expiresAt,
      refresh_token: refreshToken,
      user: toGoTrueUser(stored),
    };
  }

  async function signInWithIdToken(body: Record<string, unknown>) {
    if (body.link_identity === true)
      throw apiError(
        400,
        'validation_failed',
        'Linking an identity is not supported by the dev auth service',
      );
    const provider = requiredField(body, 'provider');
    const idToken = requiredField(body, 'id_token');
    let identity: IdTokenIdentity;
    try {
      // An `AuthError` for a nonce of the wrong type is also thrown inside this try; it is not an
      // `IdTokenError`, so it keeps its own body.
      identity = await options.verifyIdToken(provider, idToken, optionalField(body, 'nonce'));
    } catch (error) {
      if (error instanceof IdTokenError) throw oauthError('invalid_request', error.message);
      throw error;
    }
    const session = await store.signIn(provider, identity);
    return sessionResponse(session.userId, session.sessionId, session.refreshToken);
  }

  async function refresh(body: Record<string, unknown>) {
    // For `reused` the store has already revoked the whole session by the time the error is thrown
    // here. Sending the same token once more then gives `session_revoked`, and the user has to
    // sign in again.
    const result = await store.rotateRefreshToken(requiredField(body, 'refresh_token'), rotationRules);
    switch (result.outcome) {
      case 'rotated':
        return sessionResponse(result.userId, result.sessionId, result.refreshToken);
      case 'not_found':
        throw apiError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      case 'reused':
        throw apiError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
      case 'session_revoked':
        throw apiError(400, 'session_not_found', 'Invalid Refresh Token: Session Revoked');
    }
  }

  // Answers 401 when the token is missing or does not verify, and 403 when it verifies but its
  // session is revoked, gone or belongs to another user. The database is asked only after the JWT
  // has passed.
  async function authenticate(req: IncomingMessage): Promise<VerifiedAccessToken> {
    const token = bearerToken(req);
    const verified = token === null ? null : await verifyAccessToken(token, options.jwtSecret);
    if (!verified)
      throw apiError(
        401,
        'bad_jwt',
        'invalid JWT: unable to parse or verify signature, token is expired or not for a signed-in user',
      );
    if (!(await store.sessionIsActive(verified.sessionId, verified.userId))) {
      throw apiError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
    }
    return verified;
  }

  async function route(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    // The path must match exactly and the query string is not part of it, so `/token/` ends in the
    // 404 branch.
    const endpoint = `${req.method} ${url.pathname}`;
    if (endpoint === 'GET /health') {
      sendJson(res, 200, {
        name: 'GoTrue',
        version: 'local-dev',
        description: 'dev auth service of the local backend',
      });
    } else if (endpoint === 'POST /token') {
      const grantType = url.searchParams.get('grant_type');
      const fields = parseJsonObject(body);
      if (grantType === 'id_token') sendJson(res, 200, await signInWithIdToken(fields));
      else if (grantType === 'refresh_token') sendJson(res, 200, await refresh(fields));
      else
        throw oauthError(
          'unsupported_grant_type',
          `grant_type ${grantType ?? '(none)'} is not supported here`,
        );
    } else if (endpoint === 'GET /user') {
      const { userId } = await authenticate(req);
      const stored = await store.loadUser(userId);
      if (!stored) throw apiError(404, 'user_not_found', 'User from sub claim in JWT does not exist');
      sendJson(res, 200, toGoTrueUser(stored));
    } else if (endpoint === 'POST /logout') {
      // The cast checks nothing; the next line does. It has to come before `revokeSessions`, which
      // picks a piece of SQL by scope and has one only for the listed values.
      const scope = (url.searchParams.get('scope') ?? 'global') as LogoutScope;
      if (!LOGOUT_SCOPES.includes(scope))
        throw apiError(400, 'validation_failed', `scope must be one of ${LOGOUT_SCOPES.join(', ')}`);
      const { userId, sessionId } = await authenticate(req);
      await store.revokeSessions(userId, sessionId, scope);
      res.writeHead(204);
      res.end();
    } else {
      throw apiError(404, 'not_found', `${endpoint} is not served by the dev auth service`);
    }
  }

  // Errors of no known kind are thrown on to the caller of the handler, which has to answer them.
  return async (req, res, url, body) => {
    try {
      await route(req, res, url, body);
    } catch (error) {
      if (error instanceof AuthError) sendJson(res, error.status, error.body);
      else if (error instanceof HttpError)
        sendJson(res, error.status, {
          code: error.status,
          error_code: 'validation_failed',
          msg: error.message,
        });
      else if (isDatabaseUnavailable(error)) {
        // the reason stays in the log: it names the database's address
        console.error('auth database unavailable:', (error as Error).message);
        sendJson(
          res,
          503,
          { code: 503, error_code: 'unexpected_failure', msg: 'Auth is unavailable for a moment, try again' },
          { 'Retry-After': RETRY_AFTER_SECONDS },
        );
      } else throw error;
    }
  };
}
