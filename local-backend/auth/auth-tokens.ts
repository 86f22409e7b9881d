import crypto from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import { ACCESS_TOKEN_LIFETIME_SECONDS } from '../common/settings';

// Access tokens are HS256 JWTs with the PostgREST secret, shaped like Supabase Auth's.

export interface AccessTokenSubject {
  userId: string;
  email: string | null;
  sessionId: string;
  appMetadata: Record<string, unknown>;
  userMetadata: Record<string, unknown>;
}

export interface SignedAccessToken {
  token: string;
  expiresAt: number;
}

export async function signAccessToken(
  subject: AccessTokenSubject,
  jwtSecret: string,
  issuer: string,
): Promise<SignedAccessToken> {
  const issuedAt = Math.floor(Date.now() / 1000);
  const expiresAt = issuedAt + ACCESS_TOKEN_LIFETIME_SECONDS;
  const token = await new SignJWT({
    email: subject.email ?? '',
    phone: '',
    role: 'authenticated',
    session_id: subject.sessionId,
    app_metadata: subject.appMetadata,
    user_metadata: subject.userMetadata,
    is_anonymous: false,
    aal: 'aal1',
    amr: [{ method: 'oauth', timestamp: issuedAt }],
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(issuer)
    .setSubject(subject.userId)
    .setAudience('authenticated')
    .setIssuedAt(issuedAt)
    .setExpirationTime(expiresAt)
    .sign(new TextEncoder().encode(jwtSecret));
  return { token, expiresAt };
}

export interface VerifiedAccessToken {
  userId: string;
  sessionId: string;
}

/** Returns null for anything that is not a live access token of a signed-in user. */
export async function verifyAccessToken(
  token: string,
  jwtSecret: string,
): Promise<VerifiedAccessToken | null> {
  try {
    const { payload } = await jwtVerify(token, new TextEncoder().encode(jwtSecret), {
      algorithms: ['HS256'],
      audience: 'authenticated',
    });
    if (typeof payload.sub !== 'string' || typeof payload.session_id !== 'string') return null;
    return { userId: payload.sub, sessionId: payload.session_id };
  } catch {
    return null;
  }
}

export function newRefreshToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function hashRefreshToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/**
 * The token that replaces `parent` when it is rotated. Derived rather than random so a parent
 * coming back within the reuse interval can be answered with the same child while only hashes
 * are stored; without the secret nobody can work it out from the parent.
 */
export function childRefreshToken(parent: string, secret: string): string {
  return crypto.createHmac('sha256', secret).update(`refresh-token-child:${parent}`).digest('base64url');
}
