import { PostgrestClient } from '@supabase/postgrest-js';
import type { SupabaseClient } from '@supabase/supabase-js';

import type { BuildSettings } from '../../app.config';
import type { AppData, CategoryRow, WallpaperRow } from '../backend/catalogueTypes';
import { appDataQueries } from '../backend/queries/appDataQueries';
import { categoryQueries } from '../backend/queries/categoryQueries';
import { desktopQueries } from '../backend/queries/desktopQueries';
import { wallpaperQueries } from '../backend/queries/wallpaperQueries';
import { withEndpointAddresses } from '../backend/records/displayAddresses';
import { pageSizeFor } from '../components/paging/pageSize';
import { layoutClassOf, windowClasses } from '../lib/metrics/windowClasses';
import type { WindowSize } from '../platform/windowSize/windowSize.types';

type Reply<Data> = Promise<{ data: Data | null; error: unknown }>;

/** The grid of the tab a start opens on: the home tab's "All" page on phones, the desktop tab on tablets. */
export type FirstGrid = 'home' | 'desktop';

export type FirstReplies = {
  grid: FirstGrid;
  pageSize: number;
  appData: Promise<AppData>;
  categories: Reply<CategoryRow[]>;
  count: Promise<{ count: number | null; error: unknown }>;
  firstPage: Reply<WallpaperRow[]>;
};

export type FirstRequestsSetting = {
  window: WindowSize;
  settings: Pick<BuildSettings, 'supabaseUrl' | 'supabaseAnonKey'>;
  fetch: typeof fetch;
  prefetchPictures: (urls: readonly string[]) => void;
};

/**
 * Sends what the first screen needs and that depends on nothing else: app data, categories, the
 * count and the first page of the first tab's grid, with the app's own query functions on a bare
 * REST client (what the catalogue needs of the backend client, without its sign-in machinery), so
 * that this runs before the app's modules load. The first page's thumbnails are fetched as soon as
 * its rows and the app data (their base addresses) are in. The app takes the replies into its query
 * cache; failures are the screens' to show.
 */
export function startFirstRequests({
  window,
  settings,
  fetch,
  prefetchPictures,
}: FirstRequestsSetting): FirstReplies {
  const { supabaseUrl, supabaseAnonKey } = settings;
  // The query functions use only `from` of the backend client, which the bare REST client has.
  const client = new PostgrestClient(`${supabaseUrl}/rest/v1`, {
    headers: { apikey: supabaseAnonKey, Authorization: `Bearer ${supabaseAnonKey}` },
    schema: 'public',
    fetch,
  }) as unknown as SupabaseClient;

  const layout = layoutClassOf({ ...windowClasses(window.width), isLandscape: window.width > window.height });
  const grid: FirstGrid = layout.isTablet ? 'desktop' : 'home';
  const pageSize = pageSizeFor(layout.isWide);
  const range = { from: 0, to: pageSize - 1 };

  // A request leaves when its reply is first asked for, and again at each asking: each is asked once.
  const replies: FirstReplies = {
    grid,
    pageSize,
    appData: appDataQueries(client).fetchAppData(),
    categories: Promise.resolve(categoryQueries(client).fetchCategories()),
    count: Promise.resolve(wallpaperQueries(client).countWallpapers()),
    firstPage: Promise.resolve(
      grid === 'desktop'
        ? desktopQueries(client).fetchDesktopWallpaperPage(range)
        : wallpaperQueries(client).fetchWallpaperPage({ categoryName: null, ...range }),
    ),
  };
  // Handled here too, so that a failure waiting for the app is not reported as unhandled.
  replies.appData.catch(() => undefined);

  const target = { kind: grid === 'desktop' ? 'desktop' : 'phone' } as const;
  Promise.all([replies.appData, replies.firstPage])
    .then(([appData, page]) =>
      prefetchPictures(
        (page.data ?? []).flatMap((row) => withEndpointAddresses(row, appData, target).thumb ?? []),
      ),
    )
    .catch(() => undefined);
  return replies;
}

/** Settles once the replies the first screen draws from have each come in or failed. */
export function whenFirstRepliesSettle(replies: FirstReplies): Promise<void> {
  return Promise.allSettled([replies.appData, replies.categories, replies.firstPage]).then(() => undefined);
}
