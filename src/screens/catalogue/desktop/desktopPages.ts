import { fetchDesktopWallpaperPage } from '../../../backend/queries/appQueries';
import type { PageRequest } from '../../../components/paging/usePagedList';

/** The paged list of the Desktop tab, as the tab and the start-up requests ask for it. */
export const DESKTOP_PAGES = {
  source: ['desktop'] as const,
  fetchPage: ({ from, to }: PageRequest) => fetchDesktopWallpaperPage({ from, to }),
};
