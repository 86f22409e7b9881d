import type { CategoryRow } from '../../../backend/catalogueTypes';

export const ALL_CATEGORY_ID = 'cat_all';

/** The "All" entry in front of the backend's rows, or one of those rows. */
export type CategoryEntry = { id: typeof ALL_CATEGORY_ID; name: string } | CategoryRow;

export function allEntry(wallpaperCount: number | null): CategoryEntry {
  return { id: ALL_CATEGORY_ID, name: wallpaperCount === null ? 'All' : `All (${wallpaperCount})` };
}

// "Most Downloaded" (exactly) lists the whole catalogue by downloads, most first.
export const MOST_DOWNLOADED_NAME = 'Most Downloaded';

// Pages named like this list the whole catalogue; the test is case-sensitive on purpose ("Wallpapers
// for all" is an ordinary category).
export function isWholeCatalogueName(name: string): boolean {
  return name.includes('All') || name === MOST_DOWNLOADED_NAME;
}

// The whole-catalogue names that contain "All" are not categories anyone chose, so they count no views.
export function countsViews(entry: CategoryEntry): entry is CategoryRow {
  return entry.id !== ALL_CATEGORY_ID && !entry.name.includes('All');
}
