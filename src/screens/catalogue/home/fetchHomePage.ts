import { fetchRandomWallpapers, fetchWallpaperPage } from '../../../backend/queries/appQueries';
import type { PageRequest } from '../../../components/paging/usePagedList';
import { isWholeCatalogueName } from './categoryEntry';

// One page of a home category: newest first from the table, or a random run over the whole catalogue.
export function fetchHomePage(categoryName: string, { from, to, limit, offset, random }: PageRequest) {
  if (random) return fetchRandomWallpapers({ limit, offset, filter: 'all' });
  return fetchWallpaperPage({
    categoryName: isWholeCatalogueName(categoryName) ? null : categoryName,
    from,
    to,
  });
}
