import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { categoriesQuery, wallpaperCountQuery } from '../../../backend/cache/catalogueQueries';
import type { CategoryRow } from '../../../backend/catalogueTypes';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { allEntry, type CategoryEntry } from './categoryEntry';

// Category names are page names and must be unique: a second category of the same name would list
// the same wallpapers, so only the first is kept.
export function categoryList(categories: CategoryRow[], wallpaperCount: number | null): CategoryEntry[] {
  const seen = new Set<string>();
  return [allEntry(wallpaperCount), ...categories].filter((entry) => {
    if (seen.has(entry.name)) return false;
    seen.add(entry.name);
    return true;
  });
}

/**
 * The "All" entry, then the categories in their order, once the count has been asked for too
 * (after the categories); empty while they load and when the categories cannot be had.
 */
export function useCategoryList(): CategoryEntry[] {
  const categories = useQuery(categoriesQuery);
  const count = useQuery({ ...wallpaperCountQuery, enabled: categories.isSuccess });

  useEffect(() => {
    if (categories.error) recordError(categories.error);
  }, [categories.error]);
  useEffect(() => {
    if (count.error) recordError(count.error);
  }, [count.error]);

  const countSettled = count.isSuccess || count.isError;
  return useMemo(
    () => (categories.data && countSettled ? categoryList(categories.data, count.data ?? null) : []),
    [categories.data, countSettled, count.data],
  );
}
