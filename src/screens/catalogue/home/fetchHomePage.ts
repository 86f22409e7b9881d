import {
  fetchMostDownloadedPage,
  fetchRandomWallpapers,
  fetchWallpaperPage,
} from '../../../backend/queries/appQueries';
import type { PageRequest } from '../../../components/paging/usePagedList';
import { isWholeCatalogueName, MOST_DOWNLOADED_NAME, type CategoryEntry } from './categoryEntry';

// One page of a home category: newest first from the table ("Most Downloaded": most downloaded first),
// or a random run over the whole catalogue.
export function fetchHomePage(categoryName: string, { from, to, limit, offset, random }: PageRequest) {
  if (random) return fetchRandomWallpapers({ limit, offset, filter: 'all' });
  if (categoryName === MOST_DOWNLOADED_NAME) return fetchMostDownloadedPage({ from, to });
  return fetchWallpaperPage({
    categoryName: isWholeCatalogueName(categoryName) ? null : categoryName,
    from,
    to,
  });
}

/** The paged list of one home category page, as the page and the start-up requests ask for it. */
export function homePages(category: CategoryEntry) {
  return {
    source: ['home', category.id] as const,
    fetchPage: (request: PageRequest) => fetchHomePage(category.name, request),
  };
}
