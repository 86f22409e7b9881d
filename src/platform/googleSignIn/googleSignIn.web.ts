import { buildSettings } from '../../lib/buildSettings';
import type { GoogleSignInApi, GoogleSignInResult } from './googleSignIn.types';

// OpenID Connect implicit sign-in in a popup (response type id_token) against the configured issuer:
// the local dev identity provider by default, Google's own with a real web client id. The popup comes
// back on a static page of this site, which hands the fragment to this window and closes.

const CALLBACK_PATH = '/oauth-callback.html';
const CALLBACK_MESSAGE = 'orvo-oidc-callback';
const POPUP_FEATURES = 'popup,width=480,height=640';
const CLOSED_POLL_MS = 400;

type Discovery = { issuer: string; authorization_endpoint: string };

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (value) => value.toString(16).padStart(2, '0')).join('');
}

async function discover(issuer: string): Promise<Discovery> {
  const response = await fetch(`${issuer}/.well-known/openid-configuration`);
  if (!response.ok) throw new Error(`sign-in provider answered ${response.status}`);
  const discovery = (await response.json()) as Partial<Discovery>;
  if (discovery.issuer !== issuer || typeof discovery.authorization_endpoint !== 'string')
    throw new Error('sign-in provider describes another issuer');
  return discovery as Discovery;
}

function tokenClaims(idToken: string): Record<string, unknown> {
  const payload = idToken.split('.')[1];
  if (!payload) throw new Error('malformed ID token');
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const json = decodeURIComponent(
    Array.from(atob(base64), (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
  );
  return JSON.parse(json) as Record<string, unknown>;
}

/**
 * The token must be the answer to this request: our issuer, our client, our nonce, not expired. Its
 * signature is the backend's to check; it trusts nothing the browser says.
 */
function checkClaims(
  claims: Record<string, unknown>,
  expected: { issuer: string; clientId: string; nonce: string },
) {
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (claims.iss !== expected.issuer) throw new Error('ID token from another issuer');
  if (!audiences.includes(expected.clientId)) throw new Error('ID token for another client');
  if (claims.nonce !== expected.nonce) throw new Error('ID token nonce does not match');
  if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) throw new Error('ID token expired');
}

/** The callback's fragment, or null when the user closed the popup. */
function waitForCallback(popup: Window): Promise<string | null> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; fragment?: unknown } | null;
      if (event.origin !== window.location.origin || event.source !== popup) return;
      if (data?.type !== CALLBACK_MESSAGE || typeof data.fragment !== 'string') return;
      finish(data.fragment);
    };
    let cancelTimer: ReturnType<typeof setTimeout> | undefined;
    // The answer may still be on its way from a popup that has just closed itself: wait one more beat.
    const closedTimer = setInterval(() => {
      if (popup.closed && cancelTimer === undefined)
        cancelTimer = setTimeout(() => finish(null), CLOSED_POLL_MS);
    }, CLOSED_POLL_MS);
    function finish(fragment: string | null) {
      clearInterval(closedTimer);
      clearTimeout(cancelTimer);
      window.removeEventListener('message', onMessage);
      resolve(fragment);
    }
    window.addEventListener('message', onMessage);
  });
}

async function signIn(): Promise<GoogleSignInResult> {
  // Opened at once, inside the tap, so the browser does not block it; the address follows.
  const popup = window.open('about:blank', 'orvo-google-sign-in', POPUP_FEATURES);
  if (!popup) throw new Error('the sign-in popup was blocked');
  try {
    const issuer = buildSettings.googleIssuer;
    const clientId = buildSettings.googleWebClientId;
    const discovery = await discover(issuer);
    const rawNonce = randomHex(32);
    const hashedNonce = await sha256Hex(rawNonce);
    const state = randomHex(16);
    const authorize = new URL(discovery.authorization_endpoint);
    authorize.search = new URLSearchParams({
      client_id: clientId,
      redirect_uri: `${window.location.origin}${CALLBACK_PATH}`,
      response_type: 'id_token',
      scope: 'openid email profile',
      nonce: hashedNonce,
      state,
      prompt: 'select_account',
    }).toString();
    popup.location.href = authorize.toString();

    const fragment = await waitForCallback(popup);
    if (fragment === null) return { type: 'cancelled' };
    const answer = new URLSearchParams(fragment.replace(/^#/, ''));
    if (answer.get('state') !== state) throw new Error('sign-in answer for another request');
    const error = answer.get('error');
    if (error === 'access_denied') return { type: 'cancelled' };
    if (error) throw new Error(`sign-in provider refused: ${error}`);
    const idToken = answer.get('id_token');
    if (!idToken) throw new Error('sign-in answer without an ID token');
    const claims = tokenClaims(idToken);
    checkClaims(claims, { issuer, clientId, nonce: hashedNonce });
    return {
      type: 'success',
      idToken,
      // GoTrue hashes the raw nonce and compares it with the token's.
      nonce: rawNonce,
      email: typeof claims.email === 'string' ? claims.email : null,
      name: typeof claims.name === 'string' ? claims.name : null,
    };
  } finally {
    if (!popup.closed) popup.close();
  }
}

export const googleSignIn = {
  hasPlayServices: async () => true,
  signIn,
  // The browser keeps no provider session of ours: the popup asks for the account every time.
  signOut: async () => undefined,
} satisfies GoogleSignInApi as GoogleSignInApi;
