import type { QueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';

import { categoriesQuery, wallpaperCountQuery } from '../backend/cache/catalogueQueries';
import { appDataQuery } from '../backend/cache/useAppData';
import type { AppData, WallpaperRow } from '../backend/catalogueTypes';
import { withEndpointAddresses, type AddressTarget } from '../backend/records/displayAddresses';
import { pagedListQuery, type PagedListOptions } from '../components/paging/usePagedList';
import { pageSizeFor } from '../components/paging/useWallpaperPages';
import { layoutClassOf } from '../lib/metrics/layoutClass';
import { windowClasses } from '../lib/metrics/useDimensions';
import { QUERY_KEYS } from '../backend/cache/queryKeys';
import { DESKTOP_PAGES } from '../screens/catalogue/desktop/desktopPages';
import { allEntry } from '../screens/catalogue/home/categoryEntry';
import { homePages } from '../screens/catalogue/home/fetchHomePage';

type FirstGrid = Omit<PagedListOptions<WallpaperRow>, 'pageSize'> & { target: AddressTarget };

/**
 * Asks at once, before anything renders, for what the first screen shows and that does not depend
 * on anything else: app data, categories, the count and the first page of the first tab's grid (the
 * home tab's "All" page on phones, the desktop page on tablets). They land in the cache entries the
 * screens read, so nothing is asked twice; the first page's thumbnails are fetched as soon as both
 * the rows and the app data (their base addresses) are in.
 */
export function startFirstRequests(client: QueryClient): void {
  const { width, height } = Dimensions.get('window');
  const layout = layoutClassOf({ ...windowClasses(width), isLandscape: width > height });
  const grid: FirstGrid = layout.isTablet
    ? { ...DESKTOP_PAGES, target: { kind: 'desktop' } }
    : { ...homePages(allEntry(null)), target: { kind: 'phone' } };
  const size = pageSizeFor(layout.isWide);

  const appData = client.fetchQuery(appDataQuery);
  void client.prefetchQuery(categoriesQuery);
  void client.prefetchQuery(wallpaperCountQuery);
  const firstPage = client.fetchInfiniteQuery(
    pagedListQuery(QUERY_KEYS.pages(grid.source, null), false, () => ({
      pageSize: () => size,
      fetchPage: grid.fetchPage,
    })),
  );

  // Failures are the screens' to show; this only gets a head start.
  Promise.all([appData, firstPage])
    .then(([data, pages]) => preloadThumbnails(data, pages.pages[0]?.rows ?? [], grid.target))
    .catch(() => undefined);
}

function preloadThumbnails(appData: AppData, rows: WallpaperRow[], target: AddressTarget): void {
  const thumbnails = rows.flatMap((row) => withEndpointAddresses(row, appData, target).thumb ?? []);
  if (thumbnails.length > 0) void Image.prefetch(thumbnails, 'memory-disk').catch(() => undefined);
}
