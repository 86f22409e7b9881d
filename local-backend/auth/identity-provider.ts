/*
 * Runs an HTTP server with one issuer per provider path, handing out ID tokens in two ways: as the
 * answer to a JSON mint request, or in the redirect that ends a sign-in page. Both ways meet in
 * mint, which signs with the one key that the JWKS route publishes for either provider. Refusals
 * are thrown as HttpError and become JSON answers in the server callback. Without publicUrl the
 * server must be listening before a token is minted, because its port is part of the issuer.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { SignJWT } from 'jose';
import { addCorsHeaders, answerPreflight } from '../edge/cors';
import { closeServer, HttpError, listenAt, readJsonObject, sendJson } from '../common/http-helpers';
import type { IdpSigningKey } from './idp-keys';
import {
  chosenAccount,
  parseAuthorizeRequest,
  readForm,
  redirectWithAnswer,
  sendAuthorizePage,
  subjectFor,
} from './authorize-page';
import type { IdpClientIds } from '../common/settings';

// A stand-in for Google's and Apple's sign-in: it mints ID tokens for any test account.
// Only the local auth service trusts its issuers; production never does.

export const IDP_PROVIDERS = ['google', 'apple'] as const;
export type IdpProvider = (typeof IDP_PROVIDERS)[number];

/**
 * Goes to jose with its unit, as '3600s', which counts from now; a bare number would be taken as
 * an absolute time.
 */
const ID_TOKEN_LIFETIME_SECONDS = 3600;

/**
 * Case counts: 'google' passes, 'Google' does not. The cast widens the tuple's element type so
 * that includes accepts any string.
 */
export function isIdpProvider(value: unknown): value is IdpProvider {
  return typeof value === 'string' && (IDP_PROVIDERS as readonly string[]).includes(value);
}

/**
 * Both the iss claim and the root of the provider's routes, so a verifier's configured issuer must
 * equal it exactly, without a trailing slash.
 */
export function idpIssuer(idpUrl: string, provider: IdpProvider): string {
  return `${idpUrl}/${provider}`;
}

export interface MintRequest {
  sub: string;
  email?: string;
  email_verified?: boolean;
  name?: string;
  /**
   * Copied into the token as given. The verifier compares it with the hex SHA-256 of the nonce it
   * receives, so a caller puts the hash here, not the raw nonce.
   */
  nonce?: string;
  aud?: string;
}

/**
 * Keeps absent and malformed apart: a missing field gives undefined, while null, a number or an
 * empty string is a 400.
 */
function optionalString(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '')
    throw new HttpError(400, `${field} must be a non-empty string`);
  return value;
}

function parseMintRequest(body: Record<string, unknown>): MintRequest {
  const sub = optionalString(body, 'sub');
  if (sub === undefined) throw new HttpError(400, 'sub is required');
  const verified = body.email_verified;
  if (verified !== undefined && typeof verified !== 'boolean')
    throw new HttpError(400, 'email_verified must be a boolean');
  return {
    sub,
    email: optionalString(body, 'email'),
    email_verified: verified,
    name: optionalString(body, 'name'),
    nonce: optionalString(body, 'nonce'),
    aud: optionalString(body, 'aud'),
  };
}

export interface IdentityProviderOptions {
  /** a TCP port (0: any free one); or `socketPath` with the address clients reach it at */
  port?: number;
  host?: string;
  /** a unix socket behind the edge, which clients reach at `publicUrl` */
  socketPath?: string;
  /**
   * Needed with `socketPath`, since a unix socket has no port to build the issuer from.
   */
  publicUrl?: string;
  key: IdpSigningKey;
  clientIds: IdpClientIds;
}

export function createIdentityProvider(options: IdentityProviderOptions) {
  const host = options.host ?? '127.0.0.1';
  // A function, not a value: the server is created further down, and with port 0 its number is
  // known only once it listens.
  const baseUrl = () => options.publicUrl ?? `http://${host}:${(server.address() as AddressInfo).port}`;

  async function mint(provider: IdpProvider, request: MintRequest): Promise<string> {
    const { sub, aud, ...claims } = request;
    const payload = Object.fromEntries(Object.entries(claims).filter(([, value]) => value !== undefined));
    // An email without a flag counts as verified; an explicit false stays false, which lets a
    // caller test unverified addresses.
    if (request.email !== undefined && request.email_verified === undefined) payload.email_verified = true;
    // The default is the client id configured for this provider; a request's own aud replaces it,
    // and azp follows whichever is used.
    const audience = aud ?? options.clientIds[provider];
    return new SignJWT({ ...payload, azp: audience })
      .setProtectedHeader({ alg: 'RS256', kid: options.key.kid, typ: 'JWT' })
      .setIssuer(idpIssuer(baseUrl(), provider))
      .setSubject(sub)
      .setAudience(audience)
      .setIssuedAt()
      .setExpirationTime(`${ID_TOKEN_LIFETIME_SECONDS}s`)
      .sign(options.key.privateKey);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://idp.invalid');
    const match =
      /^\/([a-z]+)\/(\.well-known\/openid-configuration|\.well-known\/jwks\.json|mint|authorize)$/.exec(
        url.pathname,
      );
    // An unknown path or provider is a 404 here; a known path with the wrong method, such as POST
    // on the JWKS, falls through to the 405 below.
    if (!match || !isIdpProvider(match[1])) throw new HttpError(404, 'not found');
    const provider = match[1];
    const issuer = idpIssuer(baseUrl(), provider);
    const route = `${req.method} ${match[2]}`;
    if (route === 'GET .well-known/jwks.json') {
      sendJson(res, 200, { keys: [options.key.publicJwk] }, { 'Cache-Control': 'public, max-age=300' });
    } else if (route === 'GET .well-known/openid-configuration') {
      sendJson(res, 200, {
        issuer,
        jwks_uri: `${issuer}/.well-known/jwks.json`,
        id_token_signing_alg_values_supported: ['RS256'],
        authorization_endpoint: `${issuer}/authorize`,
        response_types_supported: ['id_token'],
        subject_types_supported: ['public'],
        claims_supported: ['sub', 'email', 'email_verified', 'name', 'nonce', 'aud', 'iss', 'iat', 'exp'],
      });
    } else if (route === 'GET authorize') {
      // Checked before the page is shown: a request this provider would refuse gets its 400 now.
      parseAuthorizeRequest(url.searchParams, options.clientIds[provider]);
      sendAuthorizePage(res, provider, url.searchParams);
    } else if (route === 'POST authorize') {
      const form = await readForm(req);
      // The post is a request of its own and need not come from a page shown earlier, so its
      // fields are checked again. This precedes the cancel branch because that redirect also needs
      // the parsed request.
      const request = parseAuthorizeRequest(form, options.clientIds[provider]);
      if (form.get('cancel')) return redirectWithAnswer(res, request, { error: 'access_denied' });
      const account = chosenAccount(form);
      // A string in place of an account means none was chosen; the page is shown again with that
      // string and the submitted fields.
      if (typeof account === 'string') return sendAuthorizePage(res, provider, form, account);
      const idToken = await mint(provider, {
        sub: subjectFor(account.email),
        email: account.email,
        name: account.name,
        nonce: request.nonce,
      });
      redirectWithAnswer(res, request, { id_token: idToken });
    } else if (route === 'POST mint') {
      sendJson(res, 200, { id_token: await mint(provider, parseMintRequest(await readJsonObject(req))) });
    } else {
      throw new HttpError(405, 'method not allowed');
    }
  }

  const server = http.createServer((req, res) => {
    // Set before any routing, so error answers carry the CORS headers too.
    addCorsHeaders(res);
    if (answerPreflight(req, res)) return;
    handle(req, res).catch((error: unknown) => {
      // Only an HttpError's message reaches the client; any other failure is logged here and
      // answered as 'internal error'.
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) console.error('identity provider failed:', error);
      sendJson(res, status, { error: status === 500 ? 'internal error' : (error as Error).message });
    });
  });

  return {
    server,
    listen: () => listenAt(server, { ...options, host }),
    close: () => closeServer(server),
  };
}
