const DAY_MS = 24 * 60 * 60 * 1000;
const RECENT_DAYS = 3;

/**
 * Whole days from `lastUpdated` to `now`, a part of a day dropped (towards zero): a time less than a
 * day in the future is still day 0, one a day or more ahead is negative. null for an unreadable time.
 */
function wholeDaysSince(lastUpdated: string | null | undefined, now: number): number | null {
  const updatedAt = typeof lastUpdated === 'string' ? Date.parse(lastUpdated) : NaN;
  if (Number.isNaN(updatedAt)) return null;
  return Math.trunc((now - updatedAt) / DAY_MS);
}

/** A collection changed 0 to 3 whole days ago carries the "Updated Recently" mark. */
export function isUpdatedRecently(lastUpdated: string | null | undefined, now: number): boolean {
  const age = wholeDaysSince(lastUpdated, now);
  return age !== null && age >= 0 && age <= RECENT_DAYS;
}
