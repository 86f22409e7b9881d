import type { PostgrestResponse } from '@supabase/supabase-js';

import type { WallpaperRow } from '../catalogueTypes';

/** Rows `from` to `to` of a list, zero-based and inclusive. */
export type PageRange = { from: number; to: number };

/** The reply of a random-page procedure; the untyped client cannot tell its row type itself. */
export type RandomWallpapersReply = PromiseLike<PostgrestResponse<WallpaperRow>>;
