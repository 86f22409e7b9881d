import crypto from 'node:crypto';
import { createRemoteJWKSet, jwtVerify, type JWTPayload } from 'jose';

// Verifies a sign-in provider's ID token the way Supabase Auth does: signature from the
// provider's JWKS, its issuer and our client id as audience, expiry, and the nonce rule.

export interface ProviderTrust {
  issuer: string;
  audience: string;
  jwksUrl: string;
}

export interface IdTokenIdentity {
  sub: string;
  iss: string;
  email: string | null;
  emailVerified: boolean;
  name: string | null;
  picture: string | null;
}

export class IdTokenError extends Error {}

function sha256Hex(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/**
 * GoTrue's rule: a nonce on either side needs one on the other, and the token carries the hex
 * SHA-256 of the nonce sent here. The raw nonce never matches: a token's nonce is public once the
 * token is seen, so sending it back must not pass.
 */
function checkNonce(tokenNonce: unknown, requestNonce: string | undefined): void {
  const tokenHasNonce = tokenNonce !== undefined && tokenNonce !== '';
  if (!tokenHasNonce && requestNonce === undefined) return;
  if (!tokenHasNonce || requestNonce === undefined) {
    throw new IdTokenError('Passed nonce and nonce in id_token should either both exist or not.');
  }
  if (tokenNonce !== sha256Hex(requestNonce)) throw new IdTokenError('Nonces mismatch');
}

function claimString(payload: JWTPayload, claim: string): string | null {
  const value = payload[claim];
  return typeof value === 'string' && value !== '' ? value : null;
}

export function createIdTokenVerifier(trustedProviders: Record<string, ProviderTrust>) {
  const keySets = new Map(
    Object.entries(trustedProviders).map(([provider, trust]) => [
      provider,
      createRemoteJWKSet(new URL(trust.jwksUrl)),
    ]),
  );

  return async function verifyIdToken(
    provider: string,
    idToken: string,
    nonce: string | undefined,
  ): Promise<IdTokenIdentity> {
    const trust = trustedProviders[provider];
    const keySet = keySets.get(provider);
    if (!trust || !keySet) throw new IdTokenError(`Provider ${provider} is not enabled`);
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(idToken, keySet, {
        issuer: trust.issuer,
        audience: trust.audience,
        algorithms: ['RS256'],
      }));
    } catch (error) {
      throw new IdTokenError(`Bad ID token: ${(error as Error).message}`);
    }
    checkNonce(payload.nonce, nonce);
    if (typeof payload.sub !== 'string' || payload.sub === '')
      throw new IdTokenError('Bad ID token: no sub claim');
    return {
      sub: payload.sub,
      iss: trust.issuer,
      email: claimString(payload, 'email')?.toLowerCase() ?? null,
      // Apple sends the flag as a string
      emailVerified: payload.email_verified === true || payload.email_verified === 'true',
      name: claimString(payload, 'name'),
      picture: claimString(payload, 'picture'),
    };
  };
}
