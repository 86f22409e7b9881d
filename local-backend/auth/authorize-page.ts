import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, readSmallBody } from '../common/http-helpers';

// The dev identity provider's sign-in page (OpenID Connect implicit flow, response type id_token):
// the tester picks a listed account or types a name and email, and is sent back to the app with a
// signed ID token in the fragment. Only redirect addresses on this machine are served, so a token is
// never handed to another site.

const MAX_FORM_BYTES = 16 * 1024;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const SAMPLE_ACCOUNTS = [
  { name: 'Ada Tester', email: 'ada.tester@orvo-dev.test' },
  { name: 'Grace Tester', email: 'grace.tester@orvo-dev.test' },
];
const EMAIL_PATTERN = /^[^\s@<>"']+@[^\s@<>"']+\.[^\s@<>"']+$/;

export interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  nonce: string | undefined;
  state: string | undefined;
}

/** Checks an authorisation request against this provider's one client; throws a 400 that names the fault. */
export function parseAuthorizeRequest(params: URLSearchParams, expectedClientId: string): AuthorizeRequest {
  const clientId = params.get('client_id');
  if (clientId !== expectedClientId) throw new HttpError(400, 'unknown client_id');
  if (params.get('response_type') !== 'id_token') throw new HttpError(400, 'response_type must be id_token');
  if (!(params.get('scope') ?? '').split(' ').includes('openid'))
    throw new HttpError(400, 'scope must include openid');
  const redirectUri = params.get('redirect_uri') ?? '';
  let redirect: URL;
  try {
    redirect = new URL(redirectUri);
  } catch {
    throw new HttpError(400, 'redirect_uri must be an absolute address');
  }
  if (!/^https?:$/.test(redirect.protocol) || !LOOPBACK_HOSTS.has(redirect.hostname) || redirect.hash !== '')
    throw new HttpError(400, 'redirect_uri must be an address on this machine');
  return {
    clientId,
    redirectUri,
    nonce: params.get('nonce') || undefined,
    state: params.get('state') || undefined,
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function hiddenFields(params: URLSearchParams): string {
  return ['client_id', 'redirect_uri', 'response_type', 'scope', 'nonce', 'state']
    .filter((name) => params.get(name) !== null)
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(params.get(name) ?? '')}">`)
    .join('');
}

export function sendAuthorizePage(
  res: ServerResponse,
  provider: string,
  params: URLSearchParams,
  problem?: string,
): void {
  const hidden = hiddenFields(params);
  const samples = SAMPLE_ACCOUNTS.map(
    (account) =>
      `<form method="post">${hidden}<input type="hidden" name="name" value="${escapeHtml(account.name)}">` +
      `<input type="hidden" name="email" value="${escapeHtml(account.email)}">` +
      `<button type="submit">${escapeHtml(account.name)} &lt;${escapeHtml(account.email)}&gt;</button></form>`,
  ).join('');
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Dev sign-in (${escapeHtml(provider)})</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:24px;max-width:420px}label{display:block;margin:12px 0 4px}input[type=text],input[type=email]{width:100%;padding:8px;box-sizing:border-box}button{margin-top:12px;padding:8px 12px}.problem{color:#b00020}</style>
</head><body><h1>Choose an account</h1><p>Dev identity provider: signs in as any test account. Never trusted in production.</p>
${problem ? `<p class="problem" role="alert">${escapeHtml(problem)}</p>` : ''}
${samples}
<form method="post">${hidden}
<label for="name">Name</label><input id="name" name="name" type="text" autocomplete="off" required>
<label for="email">Email</label><input id="email" name="email" type="email" autocomplete="off" required>
<button type="submit" id="continue">Continue</button></form>
<form method="post">${hidden}<input type="hidden" name="cancel" value="1"><button type="submit" id="cancel">Cancel</button></form>
</body></html>`;
  res.writeHead(problem ? 400 : 200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readSmallBody(req, MAX_FORM_BYTES, 'form too large')).toString('utf8'));
}

/** The chosen account, or a message saying what is wrong with the typed one. */
export function chosenAccount(form: URLSearchParams): { name: string; email: string } | string {
  const name = (form.get('name') ?? '').trim();
  const email = (form.get('email') ?? '').trim().toLowerCase();
  if (name === '') return 'Type a name.';
  if (!EMAIL_PATTERN.test(email)) return 'Type an email address such as someone@example.test.';
  return { name, email };
}

/** The same email always gets the same subject, so signing in again finds the same identity. */
export function subjectFor(email: string): string {
  return `dev-${createHash('sha256').update(email).digest('hex').slice(0, 24)}`;
}

/** Sends the browser back to the app with the answer in the fragment, where servers never see it. */
export function redirectWithAnswer(
  res: ServerResponse,
  request: AuthorizeRequest,
  answer: Record<string, string>,
) {
  const fragment = new URLSearchParams({ ...answer, ...(request.state ? { state: request.state } : {}) });
  res.writeHead(303, {
    Location: `${request.redirectUri}#${fragment.toString()}`,
    'Cache-Control': 'no-store',
  });
  res.end();
}
