import type { CategoryRow } from '../catalogueTypes';
import { countWallpapers, fetchCategories } from '../queries/appQueries';
import { QUERY_KEYS } from './queryKeys';

type RowsReply<Row> = PromiseLike<{ data: Row[] | null; error: unknown }>;
type CountReply = PromiseLike<{ count: number | null; error: unknown }>;

/** What the categories entry holds of a reply: its rows; a failed reply throws. */
export async function categoriesOf(reply: RowsReply<CategoryRow>): Promise<CategoryRow[]> {
  const { data, error } = await reply;
  if (error) throw error;
  return data ?? [];
}

/** What the count entry holds of a reply: the count; a failed reply throws. */
export async function wallpaperCountOf(reply: CountReply): Promise<number | null> {
  const { count, error } = await reply;
  if (error) throw error;
  return count ?? null;
}

/** The categories in their order. */
export const categoriesQuery = {
  queryKey: QUERY_KEYS.categories,
  queryFn: () => categoriesOf(fetchCategories()),
};

/** The exact number of wallpapers, visible or not. */
export const wallpaperCountQuery = {
  queryKey: QUERY_KEYS.wallpaperCount,
  queryFn: () => wallpaperCountOf(countWallpapers()),
};
