// A /rest/v1 path read the way PostgREST (12, through Warp) reads it: split at each raw '/', each
// piece percent-decoded on its own, so /%72pc/x is the procedure x. The gateway decides on this
// reading and sends PostgREST the path spelled out again from it, so both see the same request.
// A path that two readers could take differently (broken or odd escapes, an encoded slash, dot
// or empty pieces) is refused instead of guessed at.

export type RestResource =
  | { kind: 'root' }
  | { kind: 'relation'; name: string }
  | { kind: 'routine'; name: string };

export type RestPath =
  | { ok: true; resource: RestResource; /** what goes upstream */ path: string }
  | { ok: false; status: 400 | 404; message: string };

const ESCAPE = /%([0-9A-Fa-f]{2})?/g;
const UTF8 = new TextDecoder('utf-8', { fatal: true });
// separators and controls no resource name needs, which proxies and servers read differently
const UNSAFE_DECODED = /[/\\\u0000-\u001f\u007f]/;
// what a client sends raw in a path: printable ASCII, anything else escaped
const RAW_PIECE = /^[\x21-\x7e]*$/;

function decodePiece(raw: string): string | null {
  if (!RAW_PIECE.test(raw)) return null;
  let broken = false;
  const bytes: number[] = [];
  let last = 0;
  for (const match of raw.matchAll(ESCAPE)) {
    if (match[1] === undefined) broken = true;
    bytes.push(...Buffer.from(raw.slice(last, match.index), 'utf8'));
    if (match[1] !== undefined) bytes.push(parseInt(match[1], 16));
    last = (match.index ?? 0) + match[0].length;
  }
  if (broken) return null;
  bytes.push(...Buffer.from(raw.slice(last), 'utf8'));
  try {
    return UTF8.decode(Uint8Array.from(bytes));
  } catch {
    return null;
  }
}

const spelled = (pieces: string[]) => `/${pieces.map(encodeURIComponent).join('/')}`;

/** `rawPath` is the path under /rest/v1 as the client sent it ('' or starting with '/'), without the query. */
export function readRestPath(rawPath: string): RestPath {
  if (rawPath === '' || rawPath === '/') return { ok: true, resource: { kind: 'root' }, path: '/' };
  const pieces: string[] = [];
  for (const raw of rawPath.slice(1).split('/')) {
    const piece = decodePiece(raw);
    if (piece === null || piece === '' || piece === '.' || piece === '..' || UNSAFE_DECODED.test(piece))
      return { ok: false, status: 400, message: 'The request path is ambiguous: spell each name plainly' };
    pieces.push(piece);
  }
  if (pieces.length === 1)
    return { ok: true, resource: { kind: 'relation', name: pieces[0] }, path: spelled(pieces) };
  if (pieces.length === 2 && pieces[0] === 'rpc')
    return { ok: true, resource: { kind: 'routine', name: pieces[1] }, path: spelled(pieces) };
  return { ok: false, status: 404, message: 'no Route matched with those values' };
}
