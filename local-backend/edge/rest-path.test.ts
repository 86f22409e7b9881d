/*
 * Checks how a raw request path becomes a resource and the path sent upstream. The gateway chooses
 * its procedure checks by the resource's kind but forwards the rebuilt path, so the two must
 * agree: the table pins single readings, and the last test feeds rebuilt paths back in.
 */
import { readRestPath, type RestPath } from './rest-path';

// Each case is a path as a client may send it and what PostgREST 12 makes of it (seen against
// the local backend's PostgREST: /%72pc/x runs the procedure x, /rpc%2Fx looks for a table).

const AMBIGUOUS = { ok: false, status: 400 } as const;

// Accepted rows expect the name decoded, so an escaped "rpc" cannot pass as a table and skip the
// procedure checks.
test.each<[string, string, Partial<RestPath> & Record<string, unknown>]>([
  ['the root', '/', { ok: true, resource: { kind: 'root' }, path: '/' }],
  ['no path at all', '', { ok: true, resource: { kind: 'root' }, path: '/' }],
  [
    'a table',
    '/wallpapers',
    { ok: true, resource: { kind: 'relation', name: 'wallpapers' }, path: '/wallpapers' },
  ],
  [
    'an escaped table name',
    '/wall%70apers',
    { ok: true, resource: { kind: 'relation', name: 'wallpapers' }, path: '/wallpapers' },
  ],
  [
    'a procedure',
    '/rpc/get_random_wallpapers',
    { ok: true, resource: { kind: 'routine', name: 'get_random_wallpapers' } },
  ],
  [
    'an escaped "rpc"',
    '/%72pc/dailywallviewsincrement',
    {
      ok: true,
      resource: { kind: 'routine', name: 'dailywallviewsincrement' },
      path: '/rpc/dailywallviewsincrement',
    },
  ],
  [
    'an escaped procedure name',
    '/rpc/%64aily%77allviewsincrement',
    { ok: true, resource: { kind: 'routine', name: 'dailywallviewsincrement' } },
  ],
  [
    'UTF-8 in a name, sent on escaped',
    '/%C3%A9t%C3%A9',
    { ok: true, resource: { kind: 'relation', name: 'été' }, path: '/%C3%A9t%C3%A9' },
  ],
  [
    'a "+" (a plus sign in a path, not a space)',
    '/rpc/a+b',
    { ok: true, resource: { kind: 'routine', name: 'a+b' }, path: '/rpc/a%2Bb' },
  ],
  ['an upper-case RPC (a table to PostgREST)', '/RPC/x', { ok: false, status: 404 }],
  ['three pieces', '/rpc/x/y', { ok: false, status: 404 }],
  ['an encoded slash', '/rpc%2Fx', AMBIGUOUS],
  ['an encoded slash in the name', '/rpc/x%2f', AMBIGUOUS],
  ['a backslash', '/rpc%5Cx', AMBIGUOUS],
  ['a broken escape', '/rpc/x%zz', AMBIGUOUS],
  ['a lone percent sign', '/rpc/x%', AMBIGUOUS],
  ['an escape that is not UTF-8', '/rpc/x%ff', AMBIGUOUS],
  ['a NUL byte', '/rpc/x%00', AMBIGUOUS],
  ['a trailing slash', '/wallpapers/', AMBIGUOUS],
  ['a double slash', '//rpc/x', AMBIGUOUS],
  ['a dot piece', '/rpc/./x', AMBIGUOUS],
  ['an escaped dot-dot piece', '/rpc/%2e%2e', AMBIGUOUS],
  ['a raw character outside printable ASCII', '/wall\u00e9', AMBIGUOUS],
])('%s', (_case, rawPath, expected) => {
  // The match is partial: a row that gives no path leaves it unchecked, and a refusal's message is
  // not compared.
  expect(readRestPath(rawPath)).toMatchObject(expected);
});

test('what goes upstream reads back as the same resource', () => {
  // These names hold characters that mean something else unescaped: a bare ? in #x?y would start
  // the query and cut the name short.
  for (const rawPath of ['/%72pc/a%20b', '/rpc/%23x%3Fy', '/t%26able', '/rpc/%C3%A9']) {
    const first = readRestPath(rawPath);
    // Narrows the result so that path can be read, and makes a refusal fail the test.
    if (!first.ok) throw new Error(`${rawPath} was refused`);
    // Compares the path as well as the resource, so a second pass must change nothing.
    expect(readRestPath(first.path)).toEqual(first);
  }
});
