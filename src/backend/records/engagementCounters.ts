import type { WallpaperRecord } from '../catalogueTypes';
import { DB_PROCEDURES, type DbProcedure } from '../tables';
import { wallpaperKind, type WallpaperKind } from './wallpaperKind';

export type EngagementEvent = 'view' | 'download' | 'favorite' | 'apply';

const COUNTERS: Record<WallpaperKind, Record<EngagementEvent, DbProcedure>> = {
  phone: {
    view: DB_PROCEDURES.DAILY_WALL_VIEWS,
    download: DB_PROCEDURES.DAILY_WALL_DOWNLOADS,
    favorite: DB_PROCEDURES.DAILY_WALL_FAVORITES,
    apply: DB_PROCEDURES.DAILY_WALL_APPLY,
  },
  desktop: {
    view: DB_PROCEDURES.DESKTOP_WALL_VIEWS,
    download: DB_PROCEDURES.DESKTOP_WALL_DOWNLOADS,
    favorite: DB_PROCEDURES.DESKTOP_WALL_FAVORITES,
    apply: DB_PROCEDURES.DESKTOP_WALL_APPLY,
  },
  collection: {
    view: DB_PROCEDURES.COLLECTION_WALL_VIEWS,
    download: DB_PROCEDURES.COLLECTION_WALL_DOWNLOADS,
    favorite: DB_PROCEDURES.COLLECTION_WALL_FAVORITES,
    apply: DB_PROCEDURES.COLLECTION_WALL_APPLY,
  },
};

/** The counter procedure of the record's kind for one event; it takes the record's `id` as `row_id`. */
export function counterName(
  record: Pick<WallpaperRecord, 'id' | 'c_id' | 'desktop'>,
  event: EngagementEvent,
): DbProcedure {
  return COUNTERS[wallpaperKind(record)][event];
}
