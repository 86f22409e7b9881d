import { supabase } from '../supabaseClient';
import { appDataQueries } from './appDataQueries';
import { pushTokenQueries } from './pushTokenQueries';
import { releaseQueries } from './releaseQueries';
import { userQueries } from './userQueries';
import { authQueries } from './authQueries';
import { autoChangeQueries } from './autoChangeQueries';
import { favoriteQueries } from './favoriteQueries';
import { categoryQueries } from './categoryQueries';
import { collectionQueries } from './collectionQueries';
import { counterQueries } from './counterQueries';
import { desktopQueries } from './desktopQueries';
import { detailQueries } from './detailQueries';
import { searchQueries } from './searchQueries';
import { wallpaperQueries } from './wallpaperQueries';

// The catalogue queries bound to the app's own client. The query modules themselves take the client
// as an argument, so the backend contract tests run them under Node with a client of their own.
export const { fetchAppData } = appDataQueries(supabase);
export const { fetchCategories } = categoryQueries(supabase);
export const {
  countWallpapers,
  fetchWallpaperPage,
  fetchMostDownloadedPage,
  fetchCategoryDetailPage,
  fetchRandomWallpapers,
} = wallpaperQueries(supabase);
export const { fetchCollections, fetchCollectionWallpaperPage, fetchRandomCollectionWallpapers } =
  collectionQueries(supabase);
export const { fetchDesktopWallpaperPage } = desktopQueries(supabase);
export const { searchWallpapers } = searchQueries(supabase);
export const {
  fetchUserById,
  updateUserFacts,
  findUser,
  insertUser,
  updateUserOnLogin,
  updateUserFavorites,
  updateUserPushToken,
  deleteOwnAccount,
} = userQueries(supabase);
export const { signInWithIdToken, signOutOfBackend } = authQueries(supabase);
export const { fetchFavoriteRows } = favoriteQueries(supabase);
export const { fetchTesterChannel, fetchLiveRelease } = releaseQueries(supabase);
export const { upsertPushToken } = pushTokenQueries(supabase);
export const { fetchDetailContinuation, fetchLinkedWallpaper, fetchCollectionById } = detailQueries(supabase);
export const { callCounter, countWallpaperEvent } = counterQueries(supabase);
export const { fetchSourceWallpaperIds, fetchNextByRandomKey } = autoChangeQueries(supabase);
