// User and catalogue text inside LIKE patterns must match itself, never act as a wildcard.
// PostgREST turns every "*" of a like pattern into "%" and offers no escape for it, so a "*" is
// narrowed to "_" (any one character): the closest the backend lets a star come to matching itself.
export function likeLiteral(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `\\${character}`).replace(/\*/g, '_');
}

/** A LIKE pattern matching any text that contains `text`. */
export function containsPattern(text: string): string {
  return `%${likeLiteral(text)}%`;
}
