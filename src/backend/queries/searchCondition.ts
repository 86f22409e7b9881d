import { likeLiteral } from './likePattern';

/** Longest search text: escaped and percent-encoded it stays far below any URL limit on the way. */
export const SEARCH_TEXT_LIMIT = 200;

// postgrest-js passes an or=(…) list through as it is, so every term is sent as one quoted PostgREST
// value: commas, dots, parentheses and quotes in it cannot start another condition.
function quotedContainsCondition(column: string, term: string): string {
  const quoted = `*${likeLiteral(term)}*`.replace(/[\\"]/g, (character) => `\\${character}`);
  return `${column}.ilike."${quoted}"`;
}

/** The content of the search's or=(…) list; null when there is nothing to match. */
export function buildSearchCondition(text: string, color: string | null): string | null {
  const conditions: string[] = [];
  if (text !== '') conditions.push(quotedContainsCondition('n', text));
  if (color !== null) conditions.push(quotedContainsCondition('color', color));
  return conditions.length > 0 ? conditions.join(',') : null;
}
