import { createHash } from 'node:crypto';

import type { Request } from '@playwright/test';

// The headers the page itself sets; the browser's own (user agent, referer...) are the same for both pages.
const PAGE_HEADERS = [
  'accept',
  'accept-profile',
  'apikey',
  'authorization',
  'content-type',
  'prefer',
  'x-client-info',
];

// Keys are compared by a fingerprint, so that a mismatch report does not print them.
const KEY_HEADERS = new Set(['apikey', 'authorization']);

function shown(name: string, value: string): string {
  if (!KEY_HEADERS.has(name)) return value;
  return `sha256:${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;
}

/** "METHOD path?query {headers}" of a backend REST request, or null for any other request. */
export function restCall(request: Request): string | null {
  const url = new URL(request.url());
  const at = url.pathname.indexOf('/rest/v1/');
  if (at < 0) return null;
  const headers = request.headers();
  const picked = Object.fromEntries(
    PAGE_HEADERS.filter((name) => name in headers).map((name) => [name, shown(name, headers[name])]),
  );
  return `${request.method()} ${url.pathname.slice(at + '/rest/v1/'.length)}${url.search} ${JSON.stringify(picked)}`;
}

// The update check runs beside start-up and is not part of what the home tab needs to draw.
const BESIDE_THE_HOME_TAB = /^\S+ otaupdates\b/;
const FIRST_PAGE = /^GET wallpapers\?\S*limit=/;

/**
 * Throws unless the baseline sent what the app sent up to its first page of wallpapers, in the
 * same order.
 */
export function checkSameRequests(appCalls: readonly string[], baselineCalls: readonly string[]): void {
  const homeCalls = appCalls.filter((call) => !BESIDE_THE_HOME_TAB.test(call));
  const firstPage = homeCalls.findIndex((call) => FIRST_PAGE.test(call));
  const appFirst = firstPage < 0 ? homeCalls : homeCalls.slice(0, firstPage + 1);
  const same =
    firstPage >= 0 &&
    appFirst.length === baselineCalls.length &&
    appFirst.every((call, index) => call === baselineCalls[index]);
  if (!same) {
    throw new Error(
      `the baseline's backend requests differ from the app's:\napp:\n  ${appFirst.join('\n  ')}\nbaseline:\n  ${baselineCalls.join('\n  ')}`,
    );
  }
}
