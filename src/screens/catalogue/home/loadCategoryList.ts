import { countWallpapers, fetchCategories } from '../../../backend/queries/appQueries';
import { recordError } from '../../../platform/crashReporter';
import { allEntry, type CategoryEntry } from './categoryEntry';

// The "All" entry, then the categories in their order; empty when the categories cannot be had.
// Category names are page names and must be unique: a second category of the same name would list the
// same wallpapers, so only the first is kept.
export async function loadCategoryList(): Promise<CategoryEntry[]> {
  const categories = await fetchCategories();
  if (categories.error) {
    recordError(categories.error);
    return [];
  }
  const counted = await countWallpapers();
  if (counted.error) recordError(counted.error);
  const count = counted.error ? null : (counted.count ?? null);

  const seen = new Set<string>();
  return [allEntry(count), ...categories.data].filter((entry) => {
    if (seen.has(entry.name)) return false;
    seen.add(entry.name);
    return true;
  });
}
