/*
 * Plays the browser's part against a running backend: it requests the sign-in page, posts the
 * account form and reads the answer from the redirect address. One test carries the ID token on to
 * the auth service, which creates a real user, so that email is noted and its row deleted at the
 * end.
 */
import crypto from 'node:crypto';
import { Client } from 'pg';
import { readBackendInfo, type BackendInfo } from '../lifecycle/info';
import { readIdpClientIds } from '../common/settings';

// The dev identity provider's sign-in page against the running local backend: what it accepts, what
// it sends back, and that the dev auth service takes the token with the raw nonce.

let info: BackendInfo;
const REDIRECT = 'http://127.0.0.1:8099/oauth-callback.html';

/**
 * `extra` is spread last, so a case can replace one default and leave the rest of the request
 * valid.
 */
function request(extra: Record<string, string> = {}): URLSearchParams {
  return new URLSearchParams({
    client_id: readIdpClientIds().google,
    redirect_uri: REDIRECT,
    response_type: 'id_token',
    scope: 'openid email profile',
    state: 'state-1',
    ...extra,
  });
}

function post(form: URLSearchParams) {
  // With `manual` the redirect is not followed, so the test can read its `Location` header and
  // nothing has to listen at `REDIRECT`.
  return fetch(`${info.idpUrl}/google/authorize`, { method: 'POST', body: form, redirect: 'manual' });
}

/**
 * The answer comes after the `#`, in the same encoding as a query string. A response without a
 * redirect fails the expectation here, as its location becomes ''.
 */
function answerOf(response: Response): URLSearchParams {
  const location = response.headers.get('location') ?? '';
  expect(location.startsWith(`${REDIRECT}#`)).toBe(true);
  return new URLSearchParams(location.slice(location.indexOf('#') + 1));
}

const emailsSignedIn: string[] = [];

beforeAll(() => {
  info = readBackendInfo();
});

afterAll(async () => {
  const db = new Client({ connectionString: info.dbUrl });
  await db.connect();
  await db.query('delete from auth.users where email = any($1::text[])', [emailsSignedIn]);
  await db.end();
});

// The state is written into hidden fields of each form on the page, so one unescaped copy would be
// enough to fail the last check.
it('shows the account form with the request carried along, its values escaped', async () => {
  const response = await fetch(
    `${info.idpUrl}/google/authorize?${request({ state: '"><script>x</script>' })}`,
  );
  expect(response.status).toBe(200);
  const html = await response.text();
  expect(html).toContain('id="email"');
  expect(html).not.toContain('<script>x</script>');
});

it.each([
  ['another client', { client_id: 'someone-else' }, 'unknown client_id'],
  ['another response type', { response_type: 'code' }, 'response_type must be id_token'],
  [
    'a redirect to another site',
    { redirect_uri: 'https://evil.example/cb' },
    'redirect_uri must be an address on this machine',
  ],
])('refuses %s', async (_case, extra, message) => {
  const response = await fetch(`${info.idpUrl}/google/authorize?${request(extra)}`);
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({ error: message });
});

it('sends the chosen account back with a signed token carrying the nonce, which signs in with the raw nonce', async () => {
  const rawNonce = crypto.randomBytes(16).toString('hex');
  // The page gets the hashed nonce and copies it into the token, while the auth service is given
  // the raw one.
  const hashed = crypto.createHash('sha256').update(rawNonce).digest('hex');
  const email = `page-${crypto.randomBytes(4).toString('hex')}@local-backend.test`;
  // Noted before anything is posted, so the user is removed even if a later expectation fails.
  emailsSignedIn.push(email);
  const form = request({ nonce: hashed, name: 'Page Tester', email });
  const answer = answerOf(await post(form));
  expect(answer.get('state')).toBe('state-1');

  // Only decodes the middle part of the JWT to look at its claims; the signature is not checked
  // here.
  const claims = JSON.parse(Buffer.from(answer.get('id_token')!.split('.')[1], 'base64url').toString());
  expect(claims).toMatchObject({ email, name: 'Page Tester', nonce: hashed, aud: readIdpClientIds().google });

  const signIn = await fetch(`${info.url}/auth/v1/token?grant_type=id_token`, {
    method: 'POST',
    headers: { apikey: info.anonKey, 'content-type': 'application/json' },
    body: JSON.stringify({ provider: 'google', id_token: answer.get('id_token'), nonce: rawNonce }),
  });
  expect(signIn.status).toBe(200);
  expect(((await signIn.json()) as { user: { email: string } }).user.email).toBe(email);
});

// A cancel goes back to the app as a redirect, but a bad email stays on the page with status 400,
// so the second response is read as HTML.
it('answers a cancel with access_denied and a bad email with the form again', async () => {
  expect(answerOf(await post(request({ cancel: '1' }))).get('error')).toBe('access_denied');
  const bad = await post(request({ name: 'X', email: 'not-an-email' }));
  expect(bad.status).toBe(400);
  expect(await bad.text()).toContain('Type an email address');
});
