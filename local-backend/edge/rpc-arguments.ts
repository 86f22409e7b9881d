import type { IncomingHttpHeaders } from 'node:http';

// The argument names PostgREST (12.0) will look a procedure up by, read from an /rpc request the
// way it reads them: from the query of a GET or HEAD, from the body of a POST.

export interface RpcArguments {
  names: string[];
  /** the body is JSON that a procedure with one unnamed json parameter takes whole */
  jsonBody: boolean;
}

const NO_NAMES: RpcArguments = { names: [], jsonBody: false };

/** Query keys that are never arguments: PostgREST reads them itself, at any embedding level. */
const RESERVED_KEYS = new Set(['select', 'columns', 'on_conflict']);
const RESERVED_LAST_SEGMENTS = new Set(['order', 'limit', 'offset', 'and', 'or']);

// Values PostgREST takes as a filter on the result rather than an argument. Narrower than its
// parser where unsure: a filter taken for an argument is refused, never passed on unchecked.
const FILTER_VALUE =
  /^(?:not\.|(?:is|in)\.|(?:eq|gt|gte|lt|lte|like|ilike|match|imatch)(?:\((?:any|all)\))?\.|(?:neq|cs|cd|ov|sl|sr|nxr|nxl|adj|isdistinct)\.|(?:fts|plfts|phfts|wfts)(?:\([\p{L}\p{N}]+\))?\.)/u;

const ESCAPE = /%([0-9a-fA-F]{2})/g;

/**
 * Query-string decoding as PostgREST (http-types' urlDecode) does it: '+' is a space, each valid
 * escape is one byte on its own, a broken one stays as sent, and the bytes are read as UTF-8
 * (a byte that is not stands for U+FFFD).
 */
function decodeQueryPart(part: string): string {
  const bytes = Buffer.from(part.replace(/\+/g, ' '), 'utf8').toString('latin1');
  const decoded = bytes.replace(ESCAPE, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  return Buffer.from(decoded, 'latin1').toString('utf8');
}

/**
 * The key-value pairs of a query string or form body, split and decoded as PostgREST splits and
 * decodes them: at each '&' and each ';'.
 */
export function queryPairs(query: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const piece of query.split(/[&;]/)) {
    const equals = piece.indexOf('=');
    // a key without '=' is dropped by PostgREST
    if (equals < 0) continue;
    pairs.push([decodeQueryPart(piece.slice(0, equals)), decodeQueryPart(piece.slice(equals + 1))]);
  }
  return pairs;
}

function isQueryArgument([key, value]: [string, string]): boolean {
  if (RESERVED_KEYS.has(key)) return false;
  if (RESERVED_LAST_SEGMENTS.has(key.slice(key.lastIndexOf('.') + 1))) return false;
  return !FILTER_VALUE.test(value);
}

/**
 * A comma list (a CSV header, a columns parameter). Only a name wholly in double quotes is
 * unquoted: a quoted comma leaves pieces with a quote in them, which match no parameter.
 */
function commaNames(list: string): string[] {
  return list.split(',').map((piece) => {
    const name = piece.trim();
    return /^"[^"]*"$/.test(name) ? name.slice(1, -1) : name;
  });
}

function jsonKeys(text: string): RpcArguments {
  if (text.trim() === '') return NO_NAMES;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // PostgREST refuses it itself, before any lookup
    return NO_NAMES;
  }
  const objects = Array.isArray(parsed) ? parsed : [parsed];
  const names = new Set<string>();
  for (const item of objects) {
    if (typeof item === 'object' && item !== null && !Array.isArray(item))
      for (const key of Object.keys(item)) names.add(key);
  }
  return { names: [...names], jsonBody: true };
}

function bodyArguments(headers: IncomingHttpHeaders, body: Buffer): RpcArguments {
  if (/\bparams=single-object\b/.test(String(headers.prefer ?? ''))) return { names: [], jsonBody: true };
  const type = (headers['content-type'] ?? 'application/json').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded')
    return { names: queryPairs(body.toString('utf8')).map(([key]) => key), jsonBody: false };
  if (type === 'text/csv') {
    const text = body.toString('utf8');
    const lineEnd = text.search(/\r?\n/);
    return { names: commaNames(lineEnd < 0 ? text : text.slice(0, lineEnd)), jsonBody: false };
  }
  if (type === 'application/json' || type.endsWith('+json')) return jsonKeys(body.toString('utf8'));
  // text, xml or bytes go whole to a single unnamed parameter: no names to look up
  return NO_NAMES;
}

export function rpcArguments(
  method: string,
  query: string,
  headers: IncomingHttpHeaders,
  body: Buffer,
): RpcArguments {
  if (method === 'GET' || method === 'HEAD')
    return {
      names: queryPairs(query)
        .filter(isQueryArgument)
        .map(([key]) => key),
      jsonBody: false,
    };
  if (method !== 'POST') return NO_NAMES;
  const columns = queryPairs(query).find(([key]) => key === 'columns');
  if (columns) return { names: commaNames(columns[1]), jsonBody: false };
  return bodyArguments(headers, body);
}
