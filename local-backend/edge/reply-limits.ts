import { queryPairs } from './rpc-arguments';

// How much a reply may cost: how many things a select may name, how large a reply to an API
// caller may grow, how long PostgREST may take over it and how long a client may leave it unread.

/** Columns, aliases, casts and embeds a select names at every level; the app names a handful. */
export const MAX_SELECT_ITEMS = 40;

export const REPLY_LIMITS = {
  /** a reply to an anonymous or signed-in caller: well above a page of a thousand rows */
  maxBytes: 2 * 1024 * 1024,
  /** PostgREST has this long to start its reply (and between its pieces); longer than its own pool wait */
  upstreamMs: 12_000,
  /** a client that takes nothing of a reply for this long is cut off, and the reply behind it ended */
  unreadMs: 10_000,
  /** what a 503 from the gateway asks the client to wait before trying again */
  retryAfterSeconds: 1,
} as const;

/** The items of a PostgREST select list, counted at every embedding level. */
export function selectItemCount(select: string): number {
  let items = 0;
  let inItem = false;
  let quoted = false;
  for (const char of select) {
    if (quoted) {
      if (char === '"') quoted = false;
      continue;
    }
    if (char === ',' || char === '(' || char === ')') {
      inItem = false;
      continue;
    }
    if (char === ' ' || char === '\t') continue;
    if (char === '"') quoted = true;
    if (!inItem) items += 1;
    inItem = true;
  }
  return items;
}

/** A select in the query naming more than the cap, or null; every select parameter counts. */
export function oversizedSelect(query: string): string | null {
  const named = queryPairs(query)
    .filter(([key]) => key === 'select')
    .reduce((sum, [, value]) => sum + selectItemCount(value), 0);
  return named > MAX_SELECT_ITEMS
    ? `select names ${named} columns, aliases and embeds; at most ${MAX_SELECT_ITEMS} are served`
    : null;
}
