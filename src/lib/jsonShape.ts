// Shape checks for JSON read back from storage: what was written by an older build, or damaged, is
// told apart from what this build wrote.

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The entries of a stored list that pass `isEntry`; the rest are dropped. */
export function listOf<T>(isEntry: (value: unknown) => value is T): (value: unknown) => T[] | null {
  return (value) => (Array.isArray(value) ? value.filter(isEntry) : null);
}
