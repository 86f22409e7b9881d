import type { CategoryRow } from '../catalogueTypes';
import { countWallpapers, fetchCategories } from '../queries/appQueries';
import { QUERY_KEYS } from './queryKeys';

async function loadCategories(): Promise<CategoryRow[]> {
  const { data, error } = await fetchCategories();
  if (error) throw error;
  return data ?? [];
}

async function loadWallpaperCount(): Promise<number | null> {
  const { count, error } = await countWallpapers();
  if (error) throw error;
  return count ?? null;
}

/** The categories in their order. */
export const categoriesQuery = { queryKey: QUERY_KEYS.categories, queryFn: loadCategories };

/** The exact number of wallpapers, visible or not. */
export const wallpaperCountQuery = { queryKey: QUERY_KEYS.wallpaperCount, queryFn: loadWallpaperCount };
