import type {
  AppData,
  CategoryRow as StoredCategoryRow,
  CollectionRow as StoredCollectionRow,
  UpdateInfo,
  WallpaperRow as AppWallpaperRow,
} from '../../src/backend/catalogueTypes';
import { DB_TABLES } from '../../src/backend/tables';
import type { EndpointVersion } from './storage-layout';

// Row shapes the catalogue tool writes, built from the app's own row types so
// the columns written are the columns the app reads.

export const CATALOGUE_TABLES = {
  phone: DB_TABLES.WALLPAPERS,
  desktop: DB_TABLES.DESKTOP_WALLS,
  collection: DB_TABLES.COLLECTION_WALLS,
  collections: DB_TABLES.COLLECTIONS,
  categories: DB_TABLES.CATEGORIES,
  appdata: DB_TABLES.APP_DATA,
} as const;

/** Columns every wallpaper kind has; the tool always fills the ones the app may find empty. */
export type WallpaperColumns = Omit<AppWallpaperRow, 'id' | 'v' | 'p' | 'c_id' | 'blurhash'> & {
  v: EndpointVersion;
  blurhash: string;
  /** the download counter; the app only ever increments it */
  downloads: number;
};

export type PhoneWallpaperRow = WallpaperColumns & Required<Pick<AppWallpaperRow, 'p'>>;
export type DesktopWallpaperRow = WallpaperColumns;
export type CollectionWallpaperRow = WallpaperColumns & Required<Pick<AppWallpaperRow, 'c_id'>>;

/** The database gives the id. */
export type CollectionRow = Omit<StoredCollectionRow, 'id'>;
export type CategoryRow = Omit<StoredCategoryRow, 'id'>;

/** The app tolerates missing update fields; the tool writes every one. */
type FullUpdateInfo = { [Field in keyof UpdateInfo]-?: Required<NonNullable<UpdateInfo[Field]>> };

export type AppDataRow = Omit<AppData, 'update_info'> & { update_info: FullUpdateInfo };

/** What the database hands back: the written columns plus the generated id. */
export type Stored<Row> = Row & { id: number };
